/*
 * Turns the raw doctor record from the route into a profile page with a button that starts a
 * booking. The record is parsed into a User, doctorDetailTexts turns that into display texts, and
 * the page leaves out optional parts whose text is null or whose list is empty. A record that
 * cannot be parsed leads to an error page with the same app bar but no booking button. The booking
 * flow receives the raw record from the route, not the parsed User or the display texts.
 */
import { useMemo, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { exceptionText, type JsonMap } from '../../../core';
import { User } from '../../../api_client';
import { AppBar, MaterialIcons, colors, fontSizes, radii, spacing, circle } from '../../../ui_components';
import { useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { doctorDetailTexts } from './doctor_detail_rules';

// from full blue at the top left to 80 % blue at the bottom right
const GRADIENT = `linear-gradient(135deg, ${colors.accentDark}, ${colors.accentDark}CC)`;
/**
 * The web and the native platforms take the same gradient string under different style names; the
 * web one needs the cast because ViewStyle does not declare it. The second colour is made by
 * appending CC to accentDark, which works only while that colour is written as six hex digits: CC
 * is 204, and 204 / 255 = 0.8.
 */
const headerGradient: ViewStyle = Platform.select<ViewStyle>({
  web: { backgroundImage: GRADIENT } as ViewStyle,
  default: { experimental_backgroundImage: GRADIENT },
});

/**
 * Holds the record as plain JSON, not as a User, so this screen has to parse it before showing
 * anything and can hand the same object on to the booking flow.
 */
export interface DoctorDetailParams {
  /** The doctor's record as the search sent it. */
  doctor: JsonMap;
}

/**
 * Spaces its title and children evenly through the section style's gap, so children such as the
 * two contact lines need no margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** One doctor's profile, and the way into booking an appointment with them. */
export function DoctorDetailScreen() {
  const { params } = useAppRoute<'DoctorDetailScreen'>();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // Parsing happens during render, so an exception from User.fromJson is caught here and turned
  // into a value; uncaught, it would break the whole screen instead of showing a message. The
  // result is either a doctor or a failure text, not both. The memo depends on params.doctor, so
  // other renders reuse the parsed record.
  const read = useMemo((): { doctor: User } | { failure: string } => {
    try {
      return { doctor: User.fromJson(params.doctor) };
    } catch (e) {
      return { failure: exceptionText(e) };
    }
  }, [params.doctor]);

  // Built before the parse result is examined, because both the error page and the profile include
  // it; this way the user can go back even when the record is unreadable.
  const appBar = (
    <AppBar
      title="Doctor Details"
      backgroundColor={colors.accentDark}
      foregroundColor={colors.onColor}
      divider={false}
      backTestID="doctor-detail-back"
      onBack={() => navigation.goBack()}
    />
  );

  // Testing for the key tells the two shapes of the result apart and also narrows the type: inside
  // this branch read.failure is available, and below it read.doctor is.
  if (!('doctor' in read)) {
    return (
      <View style={styles.page}>
        {appBar}
        <Text style={styles.failure}>Error loading doctor details: {read.failure}</Text>
      </View>
    );
  }
  // Null in these texts means that the part is not drawn. A rating of 4 without a review count
  // becomes "4.0 (0 reviews)", and an experience of 0 becomes "0 years", so both still appear.
  // With no rating but a known experience the facts row shows just the experience; with neither,
  // the row is left out. Address, phone and email have no such test and their sections are drawn
  // regardless.
  const doctor = doctorDetailTexts(read.doctor);

  // The button bar is a sibling of the ScrollView, so it stays in place while the profile scrolls,
  // and its bottom padding grows by the safe area inset to keep the button above the system's
  // gesture area. Chip keys combine index and text, since a record may list the same qualification
  // or language twice and the text alone would then give duplicate keys.
  return (
    <View style={styles.page}>
      {appBar}
      <ScrollView testID="doctor-detail-scroll" contentContainerStyle={styles.scroll}>
        <View style={[styles.header, headerGradient]}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{doctor.avatar}</Text>
          </View>
          <Text style={styles.name}>{doctor.name}</Text>
          {doctor.specialization !== null && (
            <Text style={styles.specialization}>{doctor.specialization}</Text>
          )}
          {(doctor.rating !== null || doctor.experience !== null) && (
            <View style={styles.facts}>
              {doctor.rating !== null && (
                <View style={styles.fact}>
                  <MaterialIcons name="star" size={18} color={colors.rating} />
                  <Text style={styles.factText}>{doctor.rating}</Text>
                </View>
              )}
              {doctor.experience !== null && (
                <View style={styles.fact}>
                  <MaterialIcons name="work" size={18} color={colors.onColor} />
                  <Text style={styles.factText}>{doctor.experience}</Text>
                </View>
              )}
            </View>
          )}
        </View>

        <View style={styles.body}>
          {doctor.fee !== null && (
            <View testID="doctor-fee" style={styles.feeBox}>
              <Text style={styles.feeLabel}>Consultation Fee</Text>
              <Text style={styles.feeValue}>{doctor.fee}</Text>
            </View>
          )}
          {doctor.about !== null && (
            <Section title="About">
              <Text style={styles.about}>{doctor.about}</Text>
            </Section>
          )}
          {doctor.qualifications.length > 0 && (
            <Section title="Qualifications">
              <View style={styles.chips}>
                {doctor.qualifications.map((q, i) => (
                  <Text key={`${i}-${q}`} style={[styles.chip, styles.qualification]}>
                    {q}
                  </Text>
                ))}
              </View>
            </Section>
          )}
          {doctor.languages.length > 0 && (
            <Section title="Languages">
              <View style={styles.chips}>
                {doctor.languages.map((l, i) => (
                  <Text key={`${i}-${l}`} style={[styles.chip, styles.language]}>
                    {l}
                  </Text>
                ))}
              </View>
            </Section>
          )}
          <Section title="Clinic Address">
            <View style={styles.line}>
              <MaterialIcons name="location-on" size={20} color={colors.accentDark} />
              <Text style={styles.lineText}>{doctor.address}</Text>
            </View>
          </Section>
          <Section title="Contact">
            <View style={styles.line}>
              <MaterialIcons name="phone" size={20} color={colors.accentDark} />
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.lineText}>
                {doctor.phone}
              </Text>
            </View>
            <View style={styles.line}>
              <MaterialIcons name="email" size={20} color={colors.accentDark} />
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.lineText}>
                {doctor.email}
              </Text>
            </View>
          </Section>
          {/* room for the last section to scroll clear of the button bar */}
          <View style={styles.tail} />
        </View>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: spacing.md + insets.bottom }]}>
        <Pressable
          testID="book-appointment"
          accessibilityRole="button"
          accessibilityLabel="Book Appointment"
          onPress={() =>
            navigation.push('BookingFlowScreen', { doctor: params.doctor, serviceType: 'doctor' })
          }
          style={styles.bookButton}
        >
          <Text style={styles.bookText}>Book Appointment</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Chips are Text elements with a background, and overflow hidden makes that background follow the
 * rounded corners on iOS. The bottom bar's shadow has a negative vertical offset so that it falls
 * upward onto the scrolling content; elevation is the Android counterpart of the shadow settings.
 * The booking button has a minimum height of 50, not a fixed one, so it can grow with enlarged
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flexGrow: 1 },
  failure: { padding: spacing.xxl, color: colors.errorDark, fontSize: fontSizes.md, textAlign: 'center' },
  header: {
    backgroundColor: colors.accentDark,
    alignItems: 'center',
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.lg,
    gap: spacing.sm,
  },
  avatar: {
    ...circle(96),
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // eslint-disable-next-line no-restricted-syntax -- the initials filling the portrait's circle
  avatarText: { color: colors.accentDark, fontSize: 40, fontWeight: '700' },
  name: { color: colors.onColor, fontSize: fontSizes.xxl, fontWeight: '700', textAlign: 'center' },
  specialization: { color: colors.onColor, opacity: 0.85, fontSize: fontSizes.body, textAlign: 'center' },
  facts: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.lg },
  fact: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  factText: { color: colors.onColor, fontSize: fontSizes.md, fontWeight: '600' },
  body: { padding: spacing.lg, gap: spacing.xl },
  feeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.lg,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.accentDark,
    backgroundColor: colors.accentSoft,
  },
  feeLabel: { fontSize: fontSizes.body, color: colors.text, fontWeight: '600' },
  feeValue: { fontSize: fontSizes.xl, color: colors.accentDark, fontWeight: '700' },
  section: { gap: spacing.sm },
  sectionTitle: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  about: { color: colors.textSecondary, fontSize: fontSizes.md, lineHeight: 22 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
    borderRadius: radii.pill,
    overflow: 'hidden',
    fontSize: fontSizes.sm,
  },
  qualification: { color: colors.accentDark, backgroundColor: colors.accentSoft },
  language: { color: colors.text, backgroundColor: colors.surfaceVariant },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  lineText: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  tail: { height: 80 },
  bottomBar: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  bookButton: {
    backgroundColor: colors.accentDark,
    borderRadius: radii.sm,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookText: { color: colors.onColor, fontSize: fontSizes.body, fontWeight: '700' },
});
