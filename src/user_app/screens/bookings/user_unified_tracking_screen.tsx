/*
 * Puts the tracking page together: the hook supplies the booking, the flags and the actions, the
 * rules turn the raw record into display values, and the parts draw them. Control passes through
 * three states in turn: loading, no booking, then the full page. Small local builders bind data
 * and callbacks to the parts, and the provider card and the timeline receive builders of their own
 * for their buttons and steps.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonMap } from '../../../core';
import { AppBar, LoadingView, colors, fontSizes, spacing } from '../../../ui_components';
import { AppConfig } from '../../config/app_config';
import { profilePictureUrl } from './connected_vendor_rules';
import { reportText, timelineRows, trackerProvider, type TimelineRow } from './tracking_rules';
import {
  CircleAction,
  HelpBanner,
  ProviderBadge,
  ProviderCard,
  StatusChip,
  Timeline,
  TimelineStep,
  ViewReportButton,
  type CircleActionProps,
} from './user_unified_tracking_parts';
import { useUserUnifiedTrackingScreen } from './use_user_unified_tracking_screen';

/** One booking of a home service as a live status page: provider, status, steps and report. */
export function UserUnifiedTrackingScreen() {
  // Both hooks stand above the early returns because React needs the same hooks in the same order
  // on each render.
  const insets = useSafeAreaInsets();
  const s = useUserUnifiedTrackingScreen();

  // Loading is tested before the null booking, otherwise a first load would flash "Booking not
  // found". A refresh lands here too and replaces the whole page, which is why the RefreshControl
  // below can keep `refreshing` at false.
  if (s.isLoading) {
    return <LoadingView testID="tracking-loading" color={colors.accent} />;
  }

  if (s.booking === null) {
    return (
      <View style={styles.page}>
        <AppBar title="" onBack={s.goBack} backTestID="tracking-back" />
        <View style={styles.centre}>
          <Text style={styles.notFound}>Booking not found</Text>
        </View>
      </View>
    );
  }

  // Holding the booking in a const keeps its non-null type inside the builder functions below,
  // where the narrowing of `s.booking` would be lost.
  const booking: JsonMap = s.booking;
  // The record is untyped JSON, so a status that is not a string becomes empty text before the
  // chip and the timeline use it.
  const status = typeof booking.status === 'string' ? booking.status : '';
  const provider = trackerProvider(booking, s.serviceType);
  const pictureUrl = profilePictureUrl(provider.picture, AppConfig.mediaOrigin);

  const _buildCircleAction = (action: CircleActionProps) => <CircleAction key={action.label} {...action} />;
  const _buildBadge = () => <ProviderBadge badge={provider.badge} />;
  const _buildProviderCard = () => (
    <ProviderCard
      provider={provider}
      pictureUrl={pictureUrl}
      badge={_buildBadge()}
      whatsappIconFailed={s.whatsappIconFailed}
      onWhatsappIconError={s.onWhatsappIconError}
      renderAction={_buildCircleAction}
      onCall={() => s.call(provider.phone)}
      onChat={() => s.chat(provider.phone)}
    />
  );
  const _buildStatusChip = (text: string) => <StatusChip text={text} />;
  // The key has to be set here, since the timeline maps its rows straight through this function.
  const _buildTimelineStep = (row: TimelineRow) => <TimelineStep key={row.id} row={row} />;
  const _buildTimeline = (text: string) => (
    <Timeline rows={timelineRows(s.serviceType, text, booking.updatedAt)} renderStep={_buildTimelineStep} />
  );
  const _buildViewReportButton = () => {
    // Without a report there is no button; otherwise the press handler uses the very text that was
    // found in this render.
    const report = reportText(booking);
    return report === null ? null : <ViewReportButton onPress={() => s.viewReport(report)} />;
  };
  const _buildHelpButton = () => <HelpBanner />;

  return (
    <View style={styles.page}>
      <AppBar
        title="My Booking"
        onBack={s.goBack}
        backTestID="tracking-back"
        actions={[{ icon: 'headset-mic', label: 'Support', testID: 'tracking-support' }]}
        onRefresh={() => void s.refresh()}
      />
      <ScrollView
        testID="tracking-scroll"
        alwaysBounceVertical
        contentContainerStyle={[styles.content, { paddingBottom: spacing.lg + insets.bottom }]}
        refreshControl={<RefreshControl refreshing={false} onRefresh={s.refresh} />}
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
  statusHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
});
