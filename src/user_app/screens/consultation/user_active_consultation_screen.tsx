import { useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type JsonMap } from '../../../core';
import { uriLauncher } from '../../../platform/launcher';
import { telUri } from '../../../platform/links';
import {
  AppBar,
  LoadingView,
  MaterialIcons,
  brand,
  colors,
  fontSizes,
  palette,
  radii,
  spacing,
} from '../../../ui_components';
import { useLoader } from '../../hooks/use_loader';
import { usePoll } from '../../hooks/use_poll';
import { useScreenClient } from '../../hooks/use_screen_client';
import { replaceOwnRoute, useScreenExit } from '../../hooks/use_screen_exit';
import { openNamedRemovingAll, useAppRoute, type AppNavigation } from '../../navigation/navigate';
import {
  activeDoctorName,
  activeSpecialization,
  consultationTimeText,
  elapsedSeconds,
  formatConsultationDuration,
  isFinishedStatus,
  providerPicture,
  readStartTime,
  recallNumber,
  safeProvider,
} from './consultation_rules';
import { consultationImages } from './consultation_images';
import { DoctorPicture } from '../../widgets/round_picture';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const POLL_INTERVAL_MS = 5000;
const TICK_MS = 1000;

const BLUE = palette.blue700;
const GREEN = palette.green600;

const toHome = (navigation: AppNavigation) => openNamedRemovingAll(navigation, '/home');
const popOrHome = (navigation: AppNavigation) =>
  navigation.canGoBack() ? navigation.goBack() : toHome(navigation);

/** The "My Booking" page of an online consultation under way; hands over to the summary at its end. */
export function UserActiveConsultationScreen() {
  const { params, key: routeKey } = useAppRoute<'UserActiveConsultationScreen'>();
  const { bookingId } = params;
  const insets = useSafeAreaInsets();
  const { patientService } = useScreenClient();
  const [actualStartTime, setActualStartTime] = useState<Date | null>(null);
  const [now, setNow] = useState(() => Date.now());
  const [pictureFailed, setPictureFailed] = useState(false);
  const firstLoadSettled = useRef(false);

  const loader = useLoader(() => patientService.getRealtimeBookingDetails(bookingId), {
    periodMs: POLL_INTERVAL_MS,
    // an empty id sends nothing: the page shows "Consultation not found"
    enabled: bookingId !== '',
    onData: (data) => _applyBooking(data),
    onError: () => {
      firstLoadSettled.current = true;
    },
  });
  const booking = loader.data ?? null;

  // Back from the consultation goes home; from "not found" one page back.
  const exit = useScreenExit(booking ? toHome : popOrHome);

  const _applyBooking = (data: JsonMap) => {
    const fromPoll = firstLoadSettled.current;
    firstLoadSettled.current = true;
    if (exit.isLeaving()) return;
    // read once, the first time it is there and readable; an unreadable one does not hold up the end
    if (actualStartTime === null) {
      const start = readStartTime(data.actualStartTime);
      if (start) {
        setActualStartTime(start);
        setNow(Date.now());
      }
    }
    // the first load only shows the booking; a poll hands an ended one over to the summary
    if (fromPoll && isFinishedStatus(data.status)) {
      const left = exit.leave((navigation) =>
        replaceOwnRoute(navigation, routeKey, 'UserConsultationEndedScreen', {
          bookingId,
          doctorName: 'Doctor',
        }),
      );
      if (left) loader.stop();
    }
  };

  usePoll(() => setNow(Date.now()), TICK_MS, { enabled: actualStartTime !== null });

  const _makePhoneCall = async (number: string) => {
    const uri = telUri(number);
    if (uri === null) return;
    try {
      if (await uriLauncher.canLaunch(uri)) await uriLauncher.launch(uri);
    } catch {
      // nothing is shown either way
    }
  };

  if (loader.loading) return <LoadingView color={BLUE} testID="consultation-loading" />;

  if (booking === null) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <AppBar title="" safeTop={false} onBack={() => exit.leave(popOrHome)} />
        <View style={styles.missing}>
          <Text style={styles.missingText}>Consultation not found</Text>
        </View>
      </View>
    );
  }

  const provider = safeProvider(booking);
  const timeText = consultationTimeText(actualStartTime, booking);
  const elapsed = actualStartTime === null ? 0 : elapsedSeconds(actualStartTime, new Date(now));
  const recall = recallNumber(provider, booking);
  const progressPicture = consultationImages.doctor;

  const _buildInfoCard = (icon: IconName, caption: string, value: string, testID: string) => (
    <View style={styles.infoCard} testID={testID}>
      <MaterialIcons name={icon} size={22} color={BLUE} />
      <Text style={styles.infoCaption}>{caption}</Text>
      {value !== '' ? (
        <Text testID={`${testID}-value`} style={styles.infoValue}>
          {value}
        </Text>
      ) : null}
    </View>
  );

  const _buildTimelineStep = (icon: IconName, title: string, current: boolean, under?: ReactNode) => (
    <View style={styles.step}>
      <View style={styles.stepCircle}>
        <MaterialIcons name={icon} size={16} color={palette.white} />
      </View>
      <View style={styles.flex}>
        <Text style={[styles.stepTitle, current && styles.bold]}>{title}</Text>
        {under}
      </View>
    </View>
  );

  const _buildTimelineLine = () => <View style={styles.stepLine} />;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <AppBar
        title="My Booking"
        safeTop={false}
        foregroundColor={brand.navy}
        onBack={() => exit.leave(toHome)}
        actions={[{ icon: 'verified-user', label: 'Verified' }]}
      />
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + spacing.xxl }]}>
        <View style={styles.doctorRow}>
          <DoctorPicture
            testID="consultation-doctor-picture"
            uri={providerPicture(provider)}
            size={64}
            iconColor={BLUE}
            backgroundColor={palette.blue50}
          />
          <View style={styles.flex}>
            <Text testID="consultation-doctor-name" style={styles.doctorName} numberOfLines={1}>
              {activeDoctorName(provider)}
            </Text>
            <Text
              style={styles.grey}
              numberOfLines={1}
            >{`MBBS – ${activeSpecialization(provider, booking)}`}</Text>
          </View>
        </View>
        <View style={styles.divider} />

        <View style={styles.cards}>
          {_buildInfoCard('calendar-today', 'Consultation Time', timeText, 'consultation-time')}
          {_buildInfoCard(
            'timer',
            'Consultation Duration',
            formatConsultationDuration(elapsed),
            'consultation-duration',
          )}
          {_buildInfoCard('security', 'Secure &\nPrivate', '', 'consultation-secure')}
        </View>

        <View style={styles.card}>
          {progressPicture && !pictureFailed ? (
            <Image
              source={progressPicture}
              resizeMode="contain"
              style={styles.picture}
              onError={() => setPictureFailed(true)}
            />
          ) : (
            <View style={[styles.picture, styles.pictureStandIn]}>
              <MaterialIcons name="medical-services" size={48} color={BLUE} />
            </View>
          )}
          <Text style={styles.cardTitle}>Complete your consultation</Text>
          <Text style={styles.grey}>Your consultation is in progress.</Text>
          <View style={styles.timeline}>
            {_buildTimelineStep('check', 'Accepted', false)}
            {_buildTimelineLine()}
            {_buildTimelineStep(
              'radio-button-checked',
              'Complete Consultant',
              true,
              <Text testID="consultation-started" style={styles.grey}>{`Started ${timeText}`}</Text>,
            )}
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Recall (Call Again)</Text>
          <Text style={styles.grey}>If the call got disconnected, you can call the doctor again.</Text>
          <Pressable
            testID="recall-doctor"
            accessibilityRole="button"
            accessibilityLabel="Recall Doctor"
            onPress={() => {
              if (recall !== undefined) void _makePhoneCall(recall);
            }}
            style={styles.recall}
          >
            <MaterialIcons name="call" size={18} color={palette.white} />
            <Text style={styles.recallText}>Recall Doctor</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { padding: spacing.lg, gap: spacing.lg },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { fontSize: fontSizes.body, color: colors.textSecondary },
  doctorRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  doctorName: { fontSize: fontSizes.lg, fontWeight: '700', color: brand.navy },
  grey: { fontSize: fontSizes.md, color: colors.textMuted, marginTop: spacing.xxs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  cards: { flexDirection: 'row', gap: spacing.sm },
  infoCard: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: palette.blue50,
  },
  infoCaption: { fontSize: fontSizes.xs, color: colors.textSecondary, textAlign: 'center' },
  infoValue: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text, textAlign: 'center' },
  card: {
    padding: spacing.lg,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: palette.grey200,
    backgroundColor: colors.surface,
    gap: spacing.sm,
  },
  picture: { width: '100%', height: 120 },
  pictureStandIn: { alignItems: 'center', justifyContent: 'center' },
  cardTitle: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  timeline: { marginTop: spacing.sm },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  stepCircle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepTitle: { fontSize: fontSizes.md + 1, color: colors.text },
  stepLine: { width: 2, height: 20, marginLeft: 12, backgroundColor: GREEN },
  recall: {
    marginTop: spacing.sm,
    height: 46,
    borderRadius: radii.md,
    backgroundColor: BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  recallText: { color: palette.white, fontSize: fontSizes.body, fontWeight: '700' },
});
