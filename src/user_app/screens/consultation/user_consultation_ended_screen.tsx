import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type JsonMap, moneyText } from '../../../core';
import {
  AppBar,
  MaterialCommunityIcons,
  MaterialIcons,
  brand,
  colors,
  fontSizes,
  palette,
  radii,
  spacing,
  Spinner,
} from '../../../ui_components';
import { useLoader } from '../../hooks/use_loader';
import { useScreenClient } from '../../hooks/use_screen_client';
import { replaceOwnRoute, useScreenExit } from '../../hooks/use_screen_exit';
import { replaceNamed, useAppRoute, type AppNavigation } from '../../navigation/navigate';
import { summaryDoctorName, summaryPicture, summaryTimes } from './consultation_rules';
import { DoctorPicture } from '../../widgets/round_picture';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const GREEN = palette.green600;
const BLUE = palette.blue700;

export const DEFAULT_FEE_TEXT = '₹300';

/** The fee: "price", else "totalAmount"; "₹300" when neither holds an amount. */
export function summaryFee(booking: JsonMap | null): string {
  if (!booking) return DEFAULT_FEE_TEXT;
  const has = (key: string) => booking[key] !== undefined && booking[key] !== null;
  const value = has('price') ? booking.price : has('totalAmount') ? booking.totalAmount : undefined;
  return moneyText(value, DEFAULT_FEE_TEXT);
}

/** Back to the first page of the stack, or home when this page is the first. */
function backToStart(navigation: AppNavigation): void {
  if (navigation.canGoBack()) navigation.popToTop();
  else replaceNamed(navigation, '/home');
}

/** The "Completed Consultation" page shown when an online consultation has ended. */
export function UserConsultationEndedScreen() {
  const { params, key: routeKey } = useAppRoute<'UserConsultationEndedScreen'>();
  const { bookingId, doctorName } = params;
  const insets = useSafeAreaInsets();
  const { api, patientService } = useScreenClient();
  const exit = useScreenExit(backToStart);

  // loaded once; a failure shows the summary with its fallbacks and nothing else
  const loader = useLoader(
    async () => {
      await api.initialize();
      return patientService.getRealtimeBookingDetails(bookingId);
    },
    { enabled: bookingId !== '' },
  );

  if (loader.loading) {
    return (
      <View style={styles.loading} testID="summary-loading">
        <Spinner size="large" color={GREEN} />
      </View>
    );
  }

  const booking = loader.data ?? null;
  const { consultationDate, consultationTime } = booking
    ? summaryTimes(booking)
    : { consultationDate: '', consultationTime: '' };
  const consultationFee = summaryFee(booking);
  const name = summaryDoctorName(booking, doctorName);

  const _goToPrescription = () =>
    exit.leave((navigation) => replaceOwnRoute(navigation, routeKey, 'OrderDetailFile', { bookingId }));

  const _buildStep = (label: string) => (
    <View style={styles.step} key={label}>
      <MaterialIcons name="check-circle" size={26} color={GREEN} />
      <Text style={styles.stepLabel}>{label}</Text>
      <Text style={styles.stepTime}>{consultationTime}</Text>
    </View>
  );

  const _buildItem = (icon: IconName, label: string, caption: string) => (
    <View style={styles.item} key={label}>
      <MaterialIcons name={icon} size={24} color={BLUE} />
      <Text style={styles.itemLabel}>{label}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );

  const _buildSummaryAction = () => (
    <Pressable
      testID="go-to-prescription"
      accessibilityRole="button"
      accessibilityLabel="Go To Prescription Page"
      onPress={_goToPrescription}
      style={styles.primaryButton}
    >
      <MaterialIcons name="description" size={20} color={palette.white} />
      <Text style={styles.primaryText}>Go To Prescription Page</Text>
    </Pressable>
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <AppBar
        title="Completed Consultation"
        safeTop={false}
        foregroundColor={brand.navy}
        onBack={() => exit.leave(backToStart)}
        actions={[{ icon: 'support-agent', label: 'Support' }]}
      />
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + spacing.xxl }]}>
        <View style={[styles.card, styles.centred]}>
          <View style={styles.disc}>
            <MaterialIcons name="check" size={36} color={palette.white} />
          </View>
          <Text style={styles.completed}>Completed</Text>
          <Text testID="summary-status" style={[styles.grey, styles.centreText]}>
            {`You have completed the consultation with ${name}.`}
          </Text>
        </View>

        <View style={styles.card}>
          <View style={styles.row}>
            <DoctorPicture
              testID="summary-doctor-picture"
              uri={summaryPicture(booking)}
              size={56}
              iconColor={BLUE}
              backgroundColor={palette.blue50}
            />
            <View style={styles.flex}>
              <Text testID="summary-doctor-name" style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <Text style={styles.grey}>MBBS • General Physician</Text>
              <View style={styles.row}>
                <MaterialIcons name="location-on" size={14} color={colors.textMuted} />
                <Text style={styles.grey}>Online</Text>
              </View>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <View style={styles.flex}>
              <View style={styles.row}>
                <MaterialIcons name="calendar-today" size={16} color={BLUE} />
                <Text testID="summary-date" style={styles.value}>
                  {consultationDate}
                </Text>
              </View>
              <View style={[styles.row, styles.rowGap]}>
                <MaterialIcons name="access-time" size={16} color={BLUE} />
                <Text testID="summary-time" style={styles.value}>
                  {consultationTime}
                </Text>
              </View>
            </View>
            <View style={styles.fee}>
              <Text testID="summary-fee" style={styles.feeText}>
                {consultationFee}
              </Text>
              <Text style={styles.caption}>Consultation Fee</Text>
            </View>
          </View>
        </View>

        <View style={styles.card}>
          <View style={styles.row}>
            <MaterialIcons name="sync" size={26} color={BLUE} />
            <View style={styles.flex}>
              <Text style={styles.title}>Recall Consultation</Text>
              <Text style={styles.grey}>{'Need to talk again?\nYou can reconnect with the doctor.'}</Text>
            </View>
            <Pressable
              testID="summary-recall"
              accessibilityRole="button"
              accessibilityLabel="Recall"
              style={styles.outlined}
            >
              <MaterialIcons name="call" size={16} color={BLUE} />
              <Text style={styles.outlinedText}>Recall</Text>
            </Pressable>
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.title}>Consultation Summary</Text>
          <View style={styles.steps}>
            {_buildStep('Accepted')}
            <View style={styles.stepLine} />
            {_buildStep('Consultation\nCompleted')}
            <View style={styles.stepLine} />
            {_buildStep('Open Prescription')}
          </View>
          <View style={styles.divider} />
          <View style={styles.items}>
            {_buildItem('chat-bubble-outline', 'Chat', 'View messages')}
            {_buildItem('person-outline', 'Doctor Details', 'View details')}
            {_buildItem('notes', 'Summary', 'View notes')}
          </View>
        </View>

        <View style={[styles.card, styles.centred]}>
          <MaterialIcons name="check-circle" size={40} color={GREEN} />
          <Text style={styles.title}>Consultation Completed</Text>
          <Text style={[styles.grey, styles.centreText]}>
            {'Thank you for consulting with the doctor.\nWe hope you feel better soon.'}
          </Text>
          {_buildSummaryAction()}
        </View>

        <View style={styles.footer}>
          <MaterialCommunityIcons name="shield-check-outline" size={22} color={GREEN} />
          <View style={styles.flex}>
            <Text style={styles.bold}>Your call is secure and encrypted</Text>
            <Text style={styles.caption}>Do not share any personal information.</Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.grey100 },
  page: { flex: 1, backgroundColor: palette.grey50 },
  scroll: { padding: spacing.lg, gap: spacing.lg },
  flex: { flex: 1 },
  bold: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: palette.grey200,
  },
  centred: { alignItems: 'center' },
  centreText: { textAlign: 'center' },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  completed: { fontSize: fontSizes.xl, fontWeight: '700', color: GREEN },
  grey: { fontSize: fontSizes.md, color: colors.textMuted },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rowGap: { marginTop: spacing.xs },
  name: { fontSize: fontSizes.body + 1, fontWeight: '700', color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.xs },
  value: { fontSize: fontSizes.md, color: colors.text },
  fee: { alignItems: 'flex-end' },
  feeText: { fontSize: fontSizes.xl, fontWeight: '700', color: GREEN },
  caption: { fontSize: fontSizes.sm, color: colors.textMuted },
  title: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
  },
  outlinedText: { color: BLUE, fontWeight: '600' },
  steps: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.sm },
  step: { flex: 1, alignItems: 'center', gap: spacing.xxs },
  stepLabel: { fontSize: fontSizes.sm, fontWeight: '600', color: colors.text, textAlign: 'center' },
  stepTime: { fontSize: fontSizes.xs, color: colors.textMuted },
  stepLine: { width: 24, height: 2, backgroundColor: GREEN, marginTop: 12 },
  items: { flexDirection: 'row', justifyContent: 'space-between' },
  item: { flex: 1, alignItems: 'center', gap: spacing.xxs },
  itemLabel: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  primaryButton: {
    alignSelf: 'stretch',
    marginTop: spacing.sm,
    height: 50,
    borderRadius: radii.md,
    backgroundColor: BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  primaryText: { color: palette.white, fontSize: fontSizes.body, fontWeight: '700' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.sm },
});
