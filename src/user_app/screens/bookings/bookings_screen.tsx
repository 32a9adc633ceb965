import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { type JsonMap } from '../../../core';
import {
  AppBar,
  MaterialIcons,
  ToastUtils,
  colors,
  fontSizes,
  palette,
  radii,
  spacing,
  Spinner,
} from '../../../ui_components';
import { AppConfig } from '../../config/app_config';
import { useIsMounted } from '../../hooks/use_mounted';
import { useLoader } from '../../hooks/use_loader';
import { useScreenClient } from '../../hooks/use_screen_client';
import { pushRoute, useAppNavigation } from '../../navigation/navigate';
import { RoundPicture } from '../../widgets/round_picture';
import { showSnackBar } from '../../widgets/snack_bar';
import { profilePictureUrl } from '../booking/connected_vendor_rules';
import { DASHBOARD_TAB, HomeTabsContext } from '../home/home_tabs';
import {
  CANNOT_OPEN_BOOKING,
  bookingTarget,
  bookingsOfReply,
  cardDateText,
  providerName,
  providerPicture,
  sectionsOf,
  serviceLook,
  serviceTypeOf,
  sortNewestFirst,
  statusChip,
  type BookingSections,
  type ChipTone,
  type ServiceIcon,
  type ServiceTone,
} from './bookings_rules';

const BLUE = palette.blue800;

// chip texts dark enough to read (4.5:1) on their own pale ground
const CHIP_COLORS: Record<ChipTone, string> = {
  orange: palette.deepOrange900,
  blue: BLUE,
  green: palette.green900,
  red: palette.red800,
};

const SERVICE_COLORS: Record<ServiceTone, string> = {
  doctor: palette.blue500,
  nurse: palette.purple500,
  pathology: palette.cyan500,
  ambulance: palette.red500,
  bloodbank: palette.pink500,
  pharmacist: palette.green500,
  other: palette.cyan500,
};

/** A colour at 10 % strength, the ground of chips and pills. */
function tint(color: string): string {
  return `${color}1A`;
}

const TABS = ['All', 'In Progress', 'Completed'] as const;

interface BookingLists extends BookingSections {
  allBookings: JsonMap[];
}

type AllTabRow =
  | { kind: 'header'; title: string; count: number; color: string }
  | { kind: 'card'; booking: JsonMap; section: string; index: number };

/** The card's round picture: the provider's, or the service icon when there is none or it fails. */
function Avatar({ picture, icon, color }: { picture: string; icon: ServiceIcon; color: string }) {
  const address = profilePictureUrl(picture, AppConfig.mediaOrigin);
  const serviceIcon = <MaterialIcons testID="booking-avatar-icon" name={icon} size={24} color={color} />;
  return (
    <RoundPicture
      uri={address}
      size={48}
      backgroundColor={palette.lightBlue50}
      fallback={serviceIcon}
      pictureTestID="booking-avatar-picture"
      accessibilityLabel="Provider picture"
    />
  );
}

/** Every booking of the patient, grouped by how far it has come; a card opens the screen that follows it. */
export function BookingsScreen() {
  const navigation = useAppNavigation();
  const homeTabs = useContext(HomeTabsContext);
  const { api: apiClient } = useScreenClient();
  const isMounted = useIsMounted();
  const [_tabController, setTabIndex] = useState(0);
  const [reloading, setReloading] = useState(false);
  // set while a screen opened from a card lies on top: its close reloads the list
  const openedFromCard = useRef(false);

  const load = useCallback(async (): Promise<BookingLists> => {
    await apiClient.initialize();
    const reply = await apiClient.patient.getBookings(100);
    const allBookings = sortNewestFirst(bookingsOfReply(reply));
    return { allBookings, ...sectionsOf(allBookings) };
  }, [apiClient]);

  const lists = useLoader(load, { onError: () => ToastUtils.showError('Failed to load bookings') });
  const allBookings = lists.data?.allBookings ?? [];
  const pendingBookings = lists.data?.pendingBookings ?? [];
  const inProgressBookings = lists.data?.inProgressBookings ?? [];
  const completedBookings = lists.data?.completedBookings ?? [];
  // a reload keeps the cards on screen; only an empty list gives way to the spinner
  const isLoading = lists.loading || ((reloading || lists.refreshing) && allBookings.length === 0);

  const _loadBookings = useCallback(async () => {
    setReloading(true);
    try {
      await lists.reload();
    } finally {
      if (isMounted()) setReloading(false);
    }
  }, [isMounted, lists]);

  const reloadRef = useRef(_loadBookings);
  useEffect(() => {
    reloadRef.current = _loadBookings;
  });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!openedFromCard.current) return;
        openedFromCard.current = false;
        void reloadRef.current();
      }),
    [navigation],
  );

  const _viewBookingDetails = (booking: JsonMap) => {
    const target = bookingTarget(booking);
    if (target === null) {
      showSnackBar(CANNOT_OPEN_BOOKING);
      return;
    }
    openedFromCard.current = true;
    pushRoute(navigation, target);
  };

  // Back leaves the shell when a page lies below it; otherwise it shows the dashboard, as the system back does.
  const _goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else homeTabs?.showTab(DASHBOARD_TAB);
  };

  const _getServiceColor = (serviceType: string) => SERVICE_COLORS[serviceLook(serviceType).tone];
  const _getServiceIcon = (serviceType: string) => serviceLook(serviceType).icon;

  const _buildBookingCard = (booking: JsonMap, testID: string) => {
    const name = providerName(booking);
    const serviceType = serviceTypeOf(booking);
    const chip = statusChip(booking);
    const chipColor = CHIP_COLORS[chip.tone];
    const date = cardDateText(booking, chip.finished);
    const serviceColor = _getServiceColor(serviceType);
    const icon = _getServiceIcon(serviceType);
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => _viewBookingDetails(booking)}
        style={styles.card}
      >
        <Avatar picture={providerPicture(booking)} icon={icon} color={serviceColor} />
        <View style={styles.cardMiddle}>
          {/* the name wraps over the card's width; the chip sits beside the service, so the
              date below keeps the whole width */}
          <Text style={styles.providerName} numberOfLines={3} ellipsizeMode="tail">
            {name}
          </Text>
          <View style={styles.serviceRow}>
            <View style={[styles.line, styles.serviceLine]}>
              <MaterialIcons name={icon} size={14} color={colors.textMuted} />
              <Text style={styles.serviceText} numberOfLines={1}>
                {serviceType.toUpperCase()}
              </Text>
            </View>
            <View style={styles.chipColumn}>
              <View style={[styles.chip, { backgroundColor: tint(chipColor) }]}>
                <Text style={[styles.chipText, { color: chipColor }]}>{chip.text}</Text>
              </View>
              {chip.finished && date !== null ? (
                <Text style={styles.finishedCaption}>{`Completed on\n${date}`}</Text>
              ) : null}
            </View>
          </View>
          {!chip.finished && date !== null ? (
            <View style={styles.line}>
              <MaterialIcons name="calendar-today" size={14} color={colors.textMuted} />
              <Text style={styles.dateText} numberOfLines={1}>
                {date}
              </Text>
            </View>
          ) : null}
        </View>
        <MaterialIcons name="chevron-right" size={22} color={colors.textDisabled} />
      </Pressable>
    );
  };

  const _buildSectionHeader = (title: string, count: number, color: string) => (
    <View style={styles.sectionHeader} testID={`section-${title}`}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={[styles.countPill, { backgroundColor: tint(color) }]}>
        <Text testID={`section-${title}-count`} style={[styles.countText, { color }]}>
          {count}
        </Text>
      </View>
    </View>
  );

  const refreshControl = <RefreshControl refreshing={lists.refreshing} onRefresh={lists.refresh} />;

  const _buildAllTab = () => {
    if (allBookings.length === 0) {
      return (
        <FlatList
          data={[]}
          renderItem={null}
          contentContainerStyle={styles.emptyPage}
          refreshControl={refreshControl}
          ListEmptyComponent={<Text style={styles.emptyText}>No bookings found.</Text>}
        />
      );
    }
    const rows: AllTabRow[] = [];
    const sections: [string, JsonMap[], string][] = [
      ['Pending', pendingBookings, palette.orange500],
      ['In Progress', inProgressBookings, BLUE],
      ['Completed', completedBookings, palette.green500],
    ];
    for (const [title, bookings, color] of sections) {
      if (bookings.length === 0) continue;
      rows.push({ kind: 'header', title, count: bookings.length, color });
      bookings.forEach((booking, index) => rows.push({ kind: 'card', booking, section: title, index }));
    }
    return (
      <FlatList
        testID="bookings-list-All"
        data={rows}
        keyExtractor={(row) => (row.kind === 'header' ? `h-${row.title}` : `c-${row.section}-${row.index}`)}
        renderItem={({ item }) =>
          item.kind === 'header'
            ? _buildSectionHeader(item.title, item.count, item.color)
            : _buildBookingCard(item.booking, `booking-card-${item.section}-${item.index}`)
        }
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      />
    );
  };

  const _buildList = (bookings: JsonMap[], label: string) => (
    <FlatList
      testID={`bookings-list-${label}`}
      data={bookings}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => _buildBookingCard(item, `booking-card-${label}-${index}`)}
      contentContainerStyle={bookings.length === 0 ? styles.emptyPage : styles.list}
      refreshControl={refreshControl}
      ListEmptyComponent={<Text style={styles.emptyText}>{`No ${label} bookings.`}</Text>}
    />
  );

  const _buildTabPage = () => {
    if (_tabController === 1) return _buildList(inProgressBookings, 'In Progress');
    if (_tabController === 2) return _buildList(completedBookings, 'Completed');
    return _buildAllTab();
  };

  return (
    <View style={styles.page}>
      <AppBar
        title="My Booking"
        onBack={_goBack}
        backTestID="bookings-back"
        divider={false}
        actions={[{ icon: 'headset-mic', label: 'Support', testID: 'bookings-support' }]}
        onRefresh={() => void lists.refresh()}
      />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((label, index) => {
          const selected = _tabController === index;
          return (
            <Pressable
              key={label}
              testID={`bookings-tab-${label}`}
              accessibilityRole="tab"
              accessibilityLabel={label}

              aria-selected={selected}
              onPress={() => setTabIndex(index)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
              <View style={[styles.indicator, selected && styles.indicatorSelected]} />
            </Pressable>
          );
        })}
      </View>
      {isLoading ? (
        <View style={styles.centre} testID="bookings-loading">
          <Spinner size="large" color={BLUE} />
        </View>
      ) : (
        _buildTabPage()
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing.md },
  tabText: { fontSize: fontSizes.md, color: colors.textMuted, fontWeight: '500', paddingBottom: spacing.sm },
  tabTextSelected: { color: BLUE, fontWeight: '700' },
  indicator: { height: 3, alignSelf: 'stretch', backgroundColor: palette.transparent },
  indicatorSelected: { backgroundColor: BLUE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: spacing.lg, gap: spacing.md },
  emptyPage: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  emptyText: { color: colors.textMuted, fontSize: fontSizes.md, textAlign: 'center' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  sectionTitle: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  countPill: { borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  countText: { fontSize: fontSizes.sm, fontWeight: '700' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: palette.grey200,
    padding: spacing.md,
    shadowColor: colors.shadow,
    shadowOpacity: 0.04,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  cardMiddle: { flex: 1, gap: spacing.xs },
  providerName: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  serviceText: { fontSize: fontSizes.sm, color: colors.textMuted, fontWeight: '600' },
  dateText: { flex: 1, fontSize: fontSizes.sm, color: colors.textSecondary },
  // where the service and the chip do not fit side by side, the chip goes under the service
  serviceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  serviceLine: { flexGrow: 1 },
  chipColumn: { alignItems: 'center', gap: spacing.xs, marginLeft: 'auto' },
  chip: { borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  chipText: { fontSize: fontSizes.sm, fontWeight: '700' },
  finishedCaption: { fontSize: fontSizes.xs, color: colors.textMuted, textAlign: 'center' },
});
