import { useCallback, useState, type ComponentProps } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { exceptionText, type JsonMap } from '../../../core';
import {
  AppBar,
  MaterialCommunityIcons,
  circle,
  colors,
  fontSizes,
  spacing,
  radii,
} from '../../../ui_components';
import { useIsMounted } from '../../hooks/use_mounted';
import { useLoader } from '../../hooks/use_loader';
import { useScreenClient } from '../../hooks/use_screen_client';
import { replaceOwnRoute, useScreenExit } from '../../hooks/use_screen_exit';
import {
  openNamedRemovingAll,
  useAppNavigation,
  useAppRoute,
  type AppNavigation,
} from '../../navigation/navigate';
import { showSnackBar } from '../../widgets/snack_bar';
import { bookingImages } from '../../widgets/booking_images';
import { hasOffersOrAccepted, isPharmacyService } from './offer_rules';
import type { ServiceOffersParams } from './service_offers_screen';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const POLL_INTERVAL_MS = 5000;

/** Shown while a new request waits for offers; polls the booking and moves on at the first offer. */
export function OrderRequestScreen() {
  const { params, key: routeKey } = useAppRoute<'OrderRequestScreen'>();
  const { bookingId, serviceType } = params;
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const { patientService } = useScreenClient();
  const [pictureFailed, setPictureFailed] = useState(false);
  const isMounted = useIsMounted();

  // Back (arrow, system back) always lands on a fresh home shell.
  const exit = useScreenExit((navigation) => openNamedRemovingAll(navigation, '/home'));

  const stillShown = useCallback(() => isMounted() && !exit.isLeaving(), [exit, isMounted]);

  const moveOn = (booking: JsonMap, withPharmacyBranch: boolean) => {
    const offers: ServiceOffersParams = { bookingId, serviceType, bookingData: booking };
    const left = exit.leave((navigation: AppNavigation) =>
      withPharmacyBranch && isPharmacyService(serviceType)
        ? replaceOwnRoute(navigation, routeKey, '/pharmacist-tracking', { id: bookingId })
        : replaceOwnRoute(navigation, routeKey, 'ServiceOffersScreen', offers),
    );
    if (left) status.stop();
  };

  // The first read waits one interval. A poll is silent: a failed read leaves the screen as it is
  // and the next tick tries again. A pull says what it found, and wins over older poll replies.
  const status = useLoader(() => patientService.getRealtimeBookingDetails(bookingId), {
    periodMs: POLL_INTERVAL_MS,
    loadAtOnce: false,
    onData: (booking, { polling }) => {
      if (!stillShown()) return;
      if (hasOffersOrAccepted(booking)) moveOn(booking, polling);
      else if (!polling) showSnackBar('Still waiting for vendor offers...', { durationMs: 4000 });
    },
    onError: (e, { polling }) => {
      if (!polling && stillShown())
        showSnackBar(`Failed to refresh: ${exceptionText(e)}`, { durationMs: 4000 });
    },
  });
  const refreshing = status.refreshing;
  const _refreshStatus = () => status.refresh();

  // The support page opens over this one; the poll keeps running underneath.
  const _contactSupport = () => {
    if (stillShown()) navigation.push('HelpSupportScreen');
  };

  const _buildBadge = (icon: IconName, title: string, subtitle: string) => (
    <View style={styles.badge} key={title}>
      <MaterialCommunityIcons name={icon} size={24} color={colors.accent} />
      <Text style={styles.badgeTitle}>{title}</Text>
      <Text style={styles.badgeSubtitle}>{subtitle}</Text>
    </View>
  );

  const header = bookingImages.requestSentHeader;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <AppBar
        title="Request Submitted"
        safeTop={false}
        backTestID="waiting-back"
        onBack={() => exit.leave((navigation) => openNamedRemovingAll(navigation, '/home'))}
        actions={[
          { icon: 'headset', label: 'Contact support', testID: 'waiting-support', onPress: _contactSupport },
        ]}
        onRefresh={() => void _refreshStatus()}
      />
      <ScrollView
        testID="waiting-scroll"
        contentContainerStyle={styles.scroll}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_refreshStatus} />}
      >
        {header && !pictureFailed ? (
          <Image
            source={header}
            resizeMode="contain"
            style={styles.header}
            onError={() => setPictureFailed(true)}
          />
        ) : (
          <View style={styles.headerMissing}>
            <Text style={styles.headerMissingText}>Image not found</Text>
          </View>
        )}

        <View style={styles.statusCard}>
          <View style={styles.statusIcon}>
            <MaterialCommunityIcons name="timer-sand" size={28} color={colors.accent} />
          </View>
          <View style={styles.flex}>
            <Text style={styles.bold}>We&apos;re on it!</Text>
            <Text style={styles.grey}>You&apos;ll be notified as soon as vendors respond.</Text>
          </View>
        </View>

        <View style={styles.card}>
          <View style={styles.helpHeading}>
            <MaterialCommunityIcons name="phone-outline" size={22} color={colors.accent} />
            <View style={styles.flex}>
              <Text style={styles.bold}>Need Help?</Text>
              <Text style={styles.grey}>Our support team is here for you.</Text>
            </View>
          </View>
          <Pressable
            testID="waiting-contact-support"
            accessibilityRole="button"
            accessibilityLabel="Contact Support"
            onPress={_contactSupport}
            style={styles.supportButton}
          >
            <MaterialCommunityIcons name="phone" size={18} color={colors.onColor} />
            <Text style={styles.supportText}>Contact Support</Text>
          </Pressable>
          <Text style={styles.small}>Tap to call our support team</Text>
        </View>

        <View style={styles.badges}>
          {_buildBadge('check-circle-outline', 'Fast Response', 'We act quickly')}
          <View style={styles.separator} />
          {_buildBadge('face-agent', '24/7 Support', "We're always here")}
          <View style={styles.separator} />
          {_buildBadge('lock-outline', 'Secure & Safe', 'Your data is safe')}
        </View>

        <View style={styles.safeStrip}>
          <MaterialCommunityIcons name="check-circle" size={18} color={colors.successDark} />
          <Text style={styles.safeText}>Your request is safe and secure with us.</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundTint },
  scroll: { flexGrow: 1, padding: spacing.lg, gap: spacing.lg },
  header: { width: '100%', minHeight: 180, maxHeight: 280, height: 220 },
  headerMissing: {
    height: 200,
    backgroundColor: colors.surfaceVariant,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
  },
  headerMissingText: { color: colors.error },
  statusCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.accentSoft,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  statusIcon: {
    ...circle(52),
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  bold: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  grey: { fontSize: fontSizes.smPlus, color: colors.textSecondary, marginTop: spacing.xxs },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.md },
  helpHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  supportButton: {
    height: 46,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  supportText: { color: colors.onColor, fontSize: fontSizes.mdPlus, fontWeight: '600' },
  small: { fontSize: fontSizes.sm, color: colors.textSubtle, textAlign: 'center' },
  badges: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    paddingVertical: spacing.mdPlus,
  },
  badge: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xs },
  badgeTitle: {
    fontSize: fontSizes.smPlus,
    fontWeight: '700',
    color: colors.text,
    marginTop: spacing.xsPlus,
  },
  badgeSubtitle: {
    fontSize: fontSizes.xs,
    color: colors.textSubtle,
    textAlign: 'center',
    marginTop: spacing.xxs,
  },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  safeStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.successSurface,
    borderRadius: radii.md,
    padding: spacing.md,
  },
  safeText: { color: colors.successDark, fontWeight: '700', flex: 1 },
});
