import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image as AppImage,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugPrint, errorText, exceptionText, formatIsoDate, type JsonMap } from '../../../core';
import { uriLauncher } from '../../../platform/launcher';
import { COULD_NOT_OPEN_LINK, telUri, whatsappUri } from '../../../platform/links';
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
import { AppConfig } from '../../config/app_config';
import { useIsMounted } from '../../hooks/use_mounted';
import { useLoader } from '../../hooks/use_loader';
import { useScreenClient } from '../../hooks/use_screen_client';
import { useSubmit } from '../../hooks/use_submit';
import { useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { webLinkToOpen } from '../../services/web_links';
import { RoundPicture } from '../../widgets/round_picture';
import { showSnackBar } from '../../widgets/snack_bar';
import { bookingImages } from '../request_forms/booking_images';
import { profilePictureUrl } from '../booking/connected_vendor_rules';
import {
  reportText,
  reportAddress,
  timelineRows,
  trackerChip,
  trackerProvider,
  type TrackerChipTone,
  type TimelineRow,
} from './tracking_rules';

export const REPORT_CONFIRM_DELAY_MS = 2000;

const CHIP_LOOKS: Record<TrackerChipTone, { ground: string; ink: string }> = {
  green: { ground: palette.green50, ink: palette.green800 },
  orange: { ground: palette.orange50, ink: palette.orange800 },
  red: { ground: palette.red50, ink: palette.red800 },
};

const GREEN = palette.green500;
// a done step's title: the rail's green, dark enough for text (4.5:1)
const GREEN_TEXT = palette.green800;
const BLUE = palette.blue700;

/** One booking of a home service as a live status page: provider, status, steps and report. */
export function UserUnifiedTrackingScreen() {
  const { params } = useAppRoute<'UserUnifiedTrackingScreen'>();
  const bookingId = params?.bookingId ?? '';
  const serviceType = params?.serviceType ?? '';
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { api: apiClient } = useScreenClient();
  const isMounted = useIsMounted();
  const reportGuard = useSubmit();
  const [whatsappIconFailed, setWhatsappIconFailed] = useState(false);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (reportTimer.current !== null) clearTimeout(reportTimer.current);
    },
    [],
  );

  // The raw booking keeps its provider; the typed record gives the status as sent and the change time.
  const _loadBooking = useCallback(async (): Promise<JsonMap> => {
    const loaded = await apiClient.patient.getBookingDetails(bookingId);
    return { ...loaded.rawData, status: loaded.status, updatedAt: formatIsoDate(loaded.updatedAt) };
  }, [apiClient, bookingId]);

  const loader = useLoader(_loadBooking, {
    key: bookingId,
    onError: (e) => showSnackBar(`Error loading booking: ${exceptionText(e)}`),
  });
  const booking = loader.data ?? null;
  const isLoading = loader.loading || loader.refreshing;

  const _makePhoneCall = async (phone: string) => {
    const uri = telUri(phone);
    if (uri === null) return;
    try {
      await uriLauncher.launch(uri);
    } catch (e) {
      debugPrint(`Could not launch ${uri}: ${errorText(e)}`);
    }
  };

  const _openChat = async (phone: string) => {
    // the phone's own digits, no country code added
    const uri = whatsappUri(phone, { indiaCode: false });
    if (uri === null) return;
    try {
      await uriLauncher.launch(uri);
    } catch (e) {
      debugPrint(`Could not launch WhatsApp: ${errorText(e)}`);
    }
  };

  const _viewReport = async (report: string) => {
    const address = reportAddress(report, AppConfig.mediaOrigin);
    if (address === null) {
      showSnackBar('Invalid report URL format');
      return;
    }
    showSnackBar('Downloading report...');
    // only https (or the local stand-in) is handed on
    const link = webLinkToOpen(address);
    try {
      const opened = link !== null && (await uriLauncher.launch(link));
      if (!isMounted()) return;
      if (!opened) {
        showSnackBar(COULD_NOT_OPEN_LINK);
        return;
      }
      if (reportTimer.current !== null) clearTimeout(reportTimer.current);
      reportTimer.current = setTimeout(() => {
        reportTimer.current = null;
        if (isMounted()) showSnackBar('Report downloaded successfully', { color: 'success' });
      }, REPORT_CONFIRM_DELAY_MS);
    } catch (e) {
      if (isMounted()) showSnackBar(`Could not open report: ${exceptionText(e)}`);
    }
  };

  if (isLoading) {
    return <LoadingView testID="tracking-loading" color={BLUE} />;
  }

  if (booking === null) {
    return (
      <View style={styles.page}>
        <AppBar title="" onBack={() => navigation.goBack()} backTestID="tracking-back" />
        <View style={styles.centre}>
          <Text style={styles.notFound}>Booking not found</Text>
        </View>
      </View>
    );
  }

  const status = typeof booking.status === 'string' ? booking.status : '';
  const provider = trackerProvider(booking, serviceType);
  const pictureUrl = profilePictureUrl(provider.picture, AppConfig.mediaOrigin);

  const _buildCircleAction = (icon: ReactNode, label: string, onTap: () => void, ground: string) => (
    <Pressable
      testID={`tracking-${label}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.circleAction}
    >
      <View style={[styles.circle, { backgroundColor: ground }]}>{icon}</View>
      <Text style={styles.circleLabel}>{label}</Text>
    </Pressable>
  );

  const _buildBadge = () => {
    const badge = provider.badge;
    if (badge.kind === 'vehicle') {
      return (
        <View style={styles.vehicleBox}>
          <Text style={styles.vehicleText}>{badge.number}</Text>
        </View>
      );
    }
    if (badge.kind === 'rating') {
      return (
        <View style={styles.line}>
          <Text style={styles.bold}>{badge.rating}</Text>
          <MaterialIcons name="star" size={14} color={palette.amber500} />
          <Text style={styles.grey}>{`(${badge.count})`}</Text>
        </View>
      );
    }
    if (badge.kind === 'ratingText') return <Text style={styles.bold}>{badge.text}</Text>;
    return null;
  };

  const _buildProviderCard = () => {
    const phone = provider.phone;
    const whatsappIcon = bookingImages.whatsappIcon;
    const personIcon = (
      <MaterialIcons testID="tracking-provider-icon" name="person" size={30} color={palette.grey600} />
    );
    return (
      <View style={styles.providerCard} testID="tracking-provider">
        <Text style={styles.roleLabel}>{provider.roleLabel}</Text>
        <View style={styles.providerRow}>
          <RoundPicture
            uri={pictureUrl}
            size={56}
            backgroundColor={palette.grey200}
            fallback={personIcon}
            pictureTestID="tracking-provider-picture"
          />
          <View style={styles.providerText}>
            <Text style={styles.providerName} numberOfLines={1}>
              {provider.name}
            </Text>
            {provider.secondLine !== '' ? <Text style={styles.grey}>{provider.secondLine}</Text> : null}
            {_buildBadge()}
            {provider.place !== null && provider.place !== '' ? (
              <View style={styles.line}>
                <MaterialIcons name="location-on" size={14} color={palette.grey600} />
                <Text style={[styles.grey, styles.flex]} numberOfLines={1} ellipsizeMode="tail">
                  {provider.place}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.actions}>
            {_buildCircleAction(
              <MaterialIcons name="phone" size={22} color={BLUE} />,
              'Call',
              () => {
                if (phone !== null) void _makePhoneCall(phone);
              },
              colors.surface,
            )}
            {_buildCircleAction(
              whatsappIcon && !whatsappIconFailed ? (
                <AppImage
                  source={whatsappIcon}
                  style={styles.whatsappIcon}
                  onError={() => setWhatsappIconFailed(true)}
                />
              ) : (
                <MaterialIcons name="chat" size={22} color={brand.whatsApp} />
              ),
              'WhatsApp',
              () => {
                if (phone !== null) void _openChat(phone);
              },
              palette.green50,
            )}
          </View>
        </View>
      </View>
    );
  };

  const _buildStatusChip = (text: string) => {
    const chip = trackerChip(text);
    const look = CHIP_LOOKS[chip.tone];
    return (
      <View style={[styles.chip, { backgroundColor: look.ground }]} testID="tracking-status-chip">
        <View style={[styles.dot, { backgroundColor: look.ink }]} />
        <Text style={[styles.chipText, { color: look.ink }]}>{chip.text}</Text>
      </View>
    );
  };

  const _buildTimelineStep = (row: TimelineRow) => (
    <View key={row.id} style={styles.step} testID={`step-${row.id}`}>
      <View style={styles.rail}>
        <View
          testID={row.done ? `step-${row.id}-done` : undefined}
          style={[styles.stepCircle, row.done ? styles.stepCircleDone : styles.stepCircleOpen]}
        >
          {row.done ? <MaterialIcons name="check" size={16} color={colors.onPrimary} /> : null}
        </View>
        {row.last ? null : (
          <View style={[styles.railLine, { backgroundColor: row.done ? GREEN : palette.grey300 }]} />
        )}
      </View>
      <View style={styles.stepBody}>
        <View style={styles.stepTexts}>
          <View style={styles.flex}>
            <Text style={[styles.stepTitle, { color: row.done ? GREEN_TEXT : palette.grey600 }]}>
              {row.title}
            </Text>
            <Text style={styles.stepSubtitle}>{row.subtitle}</Text>
          </View>
          {row.time !== null ? (
            <View style={styles.stepTime}>
              <Text style={styles.stepTimeText}>{row.time}</Text>
              <Text style={styles.stepTimeText}>{row.date}</Text>
            </View>
          ) : null}
        </View>
        {row.last ? null : <View style={styles.stepDivider} />}
      </View>
    </View>
  );

  const _buildTimeline = (text: string) => (
    <View style={styles.timeline} testID="tracking-timeline">
      {timelineRows(serviceType, text, booking.updatedAt).map(_buildTimelineStep)}
    </View>
  );

  const _buildViewReportButton = () => {
    const report = reportText(booking);
    if (report === null) return null;
    return (
      <Pressable
        testID="tracking-report"
        accessibilityRole="button"
        accessibilityLabel="View / Download Report"
        onPress={() => void reportGuard.run(() => _viewReport(report))}
        style={styles.reportButton}
      >
        <MaterialIcons name="download" size={20} color={colors.onPrimary} />
        <Text style={styles.reportText}>View / Download Report</Text>
      </Pressable>
    );
  };

  // decorative: the banner does nothing
  const _buildHelpButton = () => (
    <View style={styles.help}>
      <MaterialIcons name="headset-mic" size={26} color={colors.onPrimary} />
      <View>
        <Text style={styles.helpTitle}>Need help?</Text>
        <Text style={styles.helpText}>You can contact support anytime</Text>
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <AppBar
        title="My Booking"
        onBack={() => navigation.goBack()}
        backTestID="tracking-back"
        actions={[{ icon: 'headset-mic', label: 'Support', testID: 'tracking-support' }]}
        onRefresh={() => void loader.refresh()}
      />
      <ScrollView
        testID="tracking-scroll"
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingBottom: spacing.lg + insets.bottom }]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={loader.refresh} />}
      >
        {_buildProviderCard()}
        <View style={styles.statusHeading}>
          <Text style={styles.heading}>Live Status</Text>
          {_buildStatusChip(status)}
        </View>
        {_buildTimeline(status)}
        {_buildViewReportButton()}
        {_buildHelpButton()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { fontSize: fontSizes.body, color: colors.textSecondary },
  content: { flexGrow: 1, padding: spacing.lg, gap: spacing.lg },
  flex: { flex: 1 },
  bold: { fontWeight: '700', color: colors.text, fontSize: fontSizes.sm },
  grey: { color: colors.textMuted, fontSize: fontSizes.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  providerCard: {
    backgroundColor: palette.blue50,
    borderRadius: radii.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  roleLabel: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  providerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  providerText: { flex: 1, gap: spacing.xxs },
  providerName: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  vehicleBox: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: palette.grey300,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
  },
  vehicleText: { fontSize: fontSizes.xs, fontWeight: '600', color: colors.text },
  actions: { flexDirection: 'row', gap: spacing.sm },
  circleAction: { alignItems: 'center', gap: spacing.xxs },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  circleLabel: { fontSize: fontSizes.xs, color: colors.textSecondary },
  whatsappIcon: { width: 24, height: 24 },
  statusHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  chipText: { fontSize: fontSizes.sm, fontWeight: '700' },
  timeline: { flexGrow: 1 },
  step: { flexDirection: 'row', gap: spacing.md },
  rail: { alignItems: 'center', width: 28 },
  stepCircle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  stepCircleDone: { backgroundColor: GREEN },
  stepCircleOpen: { backgroundColor: palette.grey200 },
  railLine: { width: 2, flex: 1, minHeight: 24 },
  stepBody: { flex: 1, paddingBottom: spacing.md },
  stepTexts: { flexDirection: 'row', gap: spacing.sm },
  stepTitle: { fontSize: fontSizes.md, fontWeight: '700' },
  stepSubtitle: { fontSize: fontSizes.sm, color: colors.textMuted, marginTop: spacing.xxs },
  stepTime: { alignItems: 'flex-end' },
  stepTimeText: { fontSize: fontSizes.xs, color: colors.textSecondary },
  stepDivider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey300, marginTop: spacing.md },
  reportButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    backgroundColor: BLUE,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
  },
  reportText: { color: colors.onPrimary, fontSize: fontSizes.body, fontWeight: '700' },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    // dark enough under its white texts (4.5:1)
    backgroundColor: palette.blue800,
    borderRadius: radii.md,
    padding: spacing.lg,
  },
  helpTitle: { color: colors.onPrimary, fontWeight: '700', fontSize: fontSizes.body },
  helpText: { color: colors.onPrimary, fontSize: fontSizes.sm },
});
