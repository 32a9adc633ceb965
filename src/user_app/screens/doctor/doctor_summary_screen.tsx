/*
 * Draws the doctors found for one category and sends the online consultation request. The loader
 * initializes the API client, runs the search and keeps the rows, which become a horizontal strip
 * of cards. Tapping a card pushes the detail page with that row, while the pay button creates a
 * booking and hands the reply to the waiting page. Errors from the search, the row check and the
 * booking request are caught here and told in a snack bar instead of leading to another page. The
 * loader holds the search state, the submit hook the busy state, and the chosen language is the
 * screen's own state.
 */
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { exceptionText, type JsonMap } from '../../../core';
import { User, jsonId } from '../../../api_client';
import {
  AppBar,
  MaterialIcons,
  colors,
  fontSizes,
  payColors,
  radii,
  spacing,
  Spinner,
  circle,
} from '../../../ui_components';
import { useLoader } from '../../hooks/use_loader';
import { useScreenClient } from '../../hooks/use_screen_client';
import { useSubmit } from '../../hooks/use_submit';
import { replaceAboveFirst, useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { showSnackBar } from '../../widgets/snack_bar';
import {
  PAY_AND_CONSULT_LABEL,
  consultationRequestBody,
  doctorCardTexts,
  doctorRows,
} from './doctor_summary_rules';

/**
 * What the opener must pass. The category is used for the heading, the search and two keys of the
 * request, while the symptom goes into the request's description: "Dermatology" with "Acne" is
 * sent as "Online consultation for Dermatology - Acne".
 */
export interface DoctorSummaryParams {
  category: string;
  symptomName: string;
}

/**
 * Each entry serves as the chip's label, its React key, the tail of its test id and the value
 * compared with the selection. Entries must therefore differ from one another, and the initial
 * selection must match one of them letter for letter, or no chip starts out chosen.
 */
const LANGUAGES = ['English', 'हिंदी'] as const;

/**
 * One doctor in the strip. The card has a fixed width and holds each text to one line, so a long
 * name is cut with an ellipsis instead of making its card taller than the others. The tap is
 * handed in by the list, which keeps navigation out of the card.
 */
function DoctorCard({ row, onPress }: { row: JsonMap; onPress: () => void }) {
  // The texts are complete even for a sparse row: one with no usable fields gives the avatar "D",
  // the name "Doctor" and "0 years experience", so nothing below has to handle a missing value.
  const texts = doctorCardTexts(row);
  return (
    <Pressable testID="doctor-card" accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{texts.avatar}</Text>
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.cardName}>
        {texts.name}
      </Text>
      <Text numberOfLines={1} style={styles.cardLine}>
        {texts.specialization}
      </Text>
      <Text numberOfLines={1} style={styles.cardMuted}>
        {texts.experience}
      </Text>
      <Text numberOfLines={1} style={styles.cardMuted}>
        {texts.consultations}
      </Text>
    </Pressable>
  );
}

/** The doctors of a category who are online, and the online consultation request. */
export function DoctorSummaryScreen() {
  const { params } = useAppRoute<'DoctorSummaryScreen'>();
  const { category, symptomName } = params;
  const navigation = useAppNavigation();
  // The bottom inset is added to the pay bar's own padding, which keeps the button clear of the
  // system's gesture area on phones that have one.
  const insets = useSafeAreaInsets();
  const { api: apiClient } = useScreenClient();
  const [selectedLanguage, setSelectedLanguage] = useState<string>('English');
  const submit = useSubmit();
  // Read in one place by the pay button, which while busy is disabled, reports itself busy to
  // screen readers and shows a spinner instead of its label.
  const isSubmitting = submit.busy;
  // the back arrow and the system back simply pop, with no removal guard: on the web a held-back
  // browser back leaves the address behind the page. The submit guard lets the hand-over run once.

  const _initApiAndFetchDoctors = async () => {
    // Awaited first, so the search is not sent before initialization has finished. If this
    // rejects, the search is skipped and the error goes to the loader's error handler.
    await apiClient.initialize();
    return _fetchDoctors();
  };
  // Searches by category alone; the symptom does not narrow the list. A reply without data becomes
  // an empty list, but data that is not a list makes doctorRows throw, which rejects this promise
  // and so is reported like a failed request.
  const _fetchDoctors = async () => doctorRows((await apiClient.patient.searchDoctors(category)).data);
  // Initialization and search are loaded as one step, so a failure in either gives the same kind
  // of message.
  const search = useLoader(_initApiAndFetchDoctors, {
    onError: (e) => showSnackBar(`Error loading doctors: ${exceptionText(e)}`),
  });
  const isLoading = search.loading;
  // With no data held by the loader the list counts as empty. Once loading is over, the page then
  // shows the sentence about no doctors being found, not a blank gap.
  const doctors = search.data ?? [];

  // Opens the detail page for a tapped card, provided the row can be read as a user. A row that
  // can't be read leaves the list in place with a message.
  const _openDoctor = (row: JsonMap) => {
    try {
      // The parsed user is dropped: the call is made for its exception, which tells of an
      // unreadable row before the page changes.
      User.fromJson(row);
    } catch (e) {
      showSnackBar(`Error loading doctor details: ${exceptionText(e)}`);
      // Without this return the detail page would still be pushed after the message.
      return;
    }
    // The detail page receives the raw row, not the parsed user. Pushing leaves this screen
    // beneath it, so going back returns to the same list and language choice.
    navigation.push('DoctorDetailScreen', { doctor: row });
  };

  // Creates the booking and moves on to the waiting page. The request's errors are caught inside
  // the guarded step, which matters because the button discards the returned promise and has no
  // handler of its own.
  const _handlePayAndConsult = () =>
    submit.run(async () => {
      try {
        // Both route params go into the body, the category twice: as category and as
        // specialization. The figure sent is the rules' constant amount, not one read from the
        // button's label.
        const booking = await apiClient.patient.createRealtimeBooking(
          consultationRequestBody(category, symptomName),
        );
        // The user can go back while the request is under way. The booking call has then already
        // been answered, but moving to the waiting page would change the stack under whatever page
        // the user is on now.
        if (!submit.isMounted()) return;
        // The id is read inside the try block, so an exception from it ends in the same message as
        // a failed request.
        const bookingId = jsonId(booking);
        // The waiting page is given the whole reply beside the id, so it has a booking map to read
        // from as soon as it opens.
        replaceAboveFirst(navigation, 'DoctorRequestSentScreen', { bookingId, bookingData: booking });
      } catch (e) {
        // After the user has left the page a failure stays silent, as the message would appear
        // over an unrelated screen.
        if (submit.isMounted()) showSnackBar(`Failed to request consultation: ${exceptionText(e)}`);
      }
    });

  // The pay bar is a sibling of the scroll view, not its content, so it stays in view while the
  // sections scroll. The doctors section shows one of three things: the spinner while loading, the
  // cards when there are rows, else a sentence. The card list runs sideways, so it doesn't compete
  // with the page's vertical scrolling. A row with an empty id takes its position as key: the
  // third such row in a list gets "2".
  return (
    <View style={styles.page}>
      <AppBar
        title="Summary"
        backgroundColor={colors.headerDark}
        foregroundColor={colors.onColor}
        centerTitle={false}
        divider={false}
        backTestID="doctor-summary-back"
        onBack={() => navigation.goBack()}
      />
      <ScrollView testID="doctor-summary-scroll" contentContainerStyle={styles.scroll}>
        <View style={[styles.section, styles.header]}>
          <Text style={styles.headerTitle}>Consultation for {category}</Text>
          <View style={styles.badge}>
            <MaterialIcons name="medical-services" size={24} color={colors.errorLight} />
          </View>
        </View>

        <View style={styles.section}>
          <Text style={styles.caps}>WE WILL ASSIGN YOU A TOP DOCTOR FROM BELOW</Text>
          <Text style={styles.muted}>View our doctors currently online</Text>
          {isLoading ? (
            <Spinner testID="doctors-loading" color={colors.accentDark} style={styles.spinner} />
          ) : doctors.length > 0 ? (
            <FlatList
              testID="doctor-list"
              horizontal
              data={doctors}
              keyExtractor={(row, index) => jsonId(row) || String(index)}
              renderItem={({ item }) => <DoctorCard row={item} onPress={() => _openDoctor(item)} />}
              contentContainerStyle={styles.cards}
              showsHorizontalScrollIndicator={false}
            />
          ) : (
            <Text style={styles.empty}>No doctors found for this category currently online.</Text>
          )}
        </View>

        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Choose your preferred language</Text>
          <Text style={styles.muted}>We will try to find doctors who can speak the language.</Text>
          <View style={styles.chips}>
            {LANGUAGES.map((language) => {
              // The state holds one string and the entries differ, so choosing a language clears
              // the former choice without further code.
              const selected = language === selectedLanguage;
              // The choice is told twice: by the border and text style for the eye, and by the
              // checked state for screen readers. Both must follow the same flag.
              return (
                <Pressable
                  key={language}
                  testID={`language-${language}`}
                  // one language of the set: a radio, as a button has no chosen state
                  accessibilityRole="radio"
                  accessibilityLabel={language}
                  aria-checked={selected}
                  onPress={() => setSelectedLanguage(language)}
                  style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
                >
                  <Text style={selected ? styles.chipTextSelected : styles.chipText}>{language}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>

        <View style={styles.section}>
          <View style={styles.row}>
            <MaterialIcons name="check-circle" size={22} color={colors.accentDark} />
            <View style={styles.flex}>
              <Text style={styles.sectionTitle}>Single online consultation</Text>
              <Text style={styles.muted}>Chat, audio, video consultation and free 7 day follow-up</Text>
            </View>
          </View>
          <View style={styles.followUp}>
            <Text style={styles.followUpText}>
              You will also get a FREE follow-up for 7 days with every consultation
            </Text>
          </View>
        </View>

        <View style={[styles.section, styles.row]}>
          <MaterialIcons name="local-offer" size={22} color={colors.attention} />
          <Text style={[styles.flex, styles.coupon]}>APPLY COUPON CODE</Text>
          <MaterialIcons name="chevron-right" size={22} color={colors.icon} />
        </View>

        <View style={styles.section}>
          <View style={styles.row}>
            <MaterialIcons name="lock" size={20} color={colors.textSecondary} />
            <Text style={styles.sectionTitle}>Data and Privacy</Text>
          </View>
          <Text style={styles.muted}>
            The contents of your consultations are private and confidential. Our medical team may carry out
            routine anonymised audits to improve the quality of our service.{' '}
            <Text style={styles.link}>Know more</Text>
          </Text>
          <Text style={styles.muted}>
            By proceeding to avail a consultation, you agree to the Tamiro terms of use.
          </Text>
        </View>

        <View style={[styles.section, styles.guarantee]}>
          <Text style={styles.guaranteeText}>Tamiro Guarantee: 100% Money back if no response</Text>
          <Text style={styles.muted}>Not for emergency use</Text>
        </View>
      </ScrollView>

      <View style={[styles.bottomBar, { paddingBottom: spacing.md + insets.bottom }]}>
        <View style={styles.payRow}>
          <Text style={styles.payUsing}>Pay Using</Text>
          <View style={styles.payMark}>
            <Text style={styles.payMarkText}>TP</Text>
          </View>
          <Text style={styles.moreOptions}>More Payment Options &gt;</Text>
        </View>
        <Pressable
          testID="pay-and-consult"
          accessibilityRole="button"
          accessibilityLabel={PAY_AND_CONSULT_LABEL}
          aria-disabled={isSubmitting}
          aria-busy={isSubmitting}
          disabled={isSubmitting}
          onPress={() => void _handlePayAndConsult()}
          style={styles.payButton}
        >
          {isSubmitting ? (
            <Spinner testID="pay-and-consult-busy" size="small" color={colors.onColor} />
          ) : (
            <Text style={styles.payButtonText}>{PAY_AND_CONSULT_LABEL}</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The fixed part of the look; the bottom inset is known only at render time, so the pay bar adds
 * it there. The pay button has a minimum height so that it does not shrink when the small spinner
 * takes the label's place. The selected chip's border is 2 wide against 1 for the others, which
 * makes it slightly larger.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  scroll: { gap: spacing.sm, paddingBottom: spacing.lg },
  flex: { flex: 1 },
  section: { backgroundColor: colors.surface, padding: spacing.lg, gap: spacing.sm },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  headerTitle: { flex: 1, fontSize: fontSizes.xl, fontWeight: '700', color: colors.text },
  badge: {
    ...circle(48),
    backgroundColor: colors.errorSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caps: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.textSecondary, letterSpacing: 0.5 },
  muted: { fontSize: fontSizes.sm, color: colors.textMuted, lineHeight: 18 },
  spinner: { paddingVertical: spacing.xxl },
  cards: { gap: spacing.md, paddingVertical: spacing.sm },
  card: {
    width: 150,
    padding: spacing.md,
    gap: spacing.xxs,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
  },
  avatar: {
    ...circle(44),
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
  },
  avatarText: { color: colors.accentDark, fontWeight: '700', fontSize: fontSizes.lg },
  cardName: { fontWeight: '700', fontSize: fontSizes.md, color: colors.text },
  cardLine: { fontSize: fontSizes.sm, color: colors.textSecondary },
  cardMuted: { fontSize: fontSizes.xs, color: colors.textMuted },
  empty: { paddingVertical: spacing.lg, color: colors.textMuted, fontSize: fontSizes.md },
  sectionTitle: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  chips: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xs },
  chip: { paddingHorizontal: spacing.xl, paddingVertical: spacing.sm, borderRadius: radii.pill },
  chipSelected: { borderWidth: 2, borderColor: colors.accentDark },
  chipIdle: { borderWidth: 1, borderColor: colors.border },
  chipTextSelected: { color: colors.accentDark, fontWeight: '700' },
  chipText: { color: colors.textSubtle },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  followUp: { backgroundColor: colors.successSurface, borderRadius: radii.sm, padding: spacing.md },
  followUpText: { color: colors.successDark, fontSize: fontSizes.sm },
  coupon: { fontWeight: '700', color: colors.text, fontSize: fontSizes.md },
  link: { color: colors.accentDark, fontWeight: '600' },
  guarantee: { alignItems: 'center' },
  guaranteeText: { fontWeight: '700', color: colors.successDark, fontSize: fontSizes.md },
  bottomBar: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    gap: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  payRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  payUsing: { fontSize: fontSizes.sm, color: colors.textSecondary },
  payMark: {
    ...circle(24),
    backgroundColor: payColors.mark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payMarkText: { color: colors.onColor, fontSize: fontSizes.xxxs, fontWeight: '700' },
  moreOptions: { marginLeft: 'auto', color: colors.accentDark, fontWeight: '600', fontSize: fontSizes.sm },
  payButton: {
    backgroundColor: payColors.button,
    borderRadius: radii.sm,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payButtonText: { color: colors.onColor, fontWeight: '700', fontSize: fontSizes.body },
});
