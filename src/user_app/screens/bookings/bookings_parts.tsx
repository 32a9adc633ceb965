/*
 * Draws the pieces of the bookings page: the tab bar, the lists, the section headers, the cards
 * and the loading page. Nothing here keeps state; data and callbacks come in as props, and the
 * lists take a render function, so the caller decides what a row looks like and what a tap does.
 * allTabRows flattens the three sections into one array, because the All tab is a single FlatList
 * in which headers and cards are sibling rows. Wording, dates, chip tones and icon names come from
 * bookings_rules; here the tones are only turned into colours.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, type RefreshControlProps, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../../core';
import {
  MaterialIcons,
  Spinner,
  colors,
  serviceMarks,
  fontSizes,
  radii,
  spacing,
} from '../../../ui_components';
import { AppConfig } from '../../config/app_config';
import { RoundPicture } from '../../widgets/round_picture';
import { profilePictureUrl } from './connected_vendor_rules';
import {
  cardDateText,
  providerName,
  providerPicture,
  serviceLook,
  serviceTypeOf,
  statusChip,
  type ChipTone,
  type ServiceIcon,
} from './bookings_rules';

/** The bookings list's accent. */

// chip texts dark enough to read (4.5:1) on their own pale ground
const CHIP_COLORS: Record<ChipTone, string> = {
  orange: colors.warningDeep,
  blue: colors.accentDark,
  green: colors.successInk,
  red: colors.errorInk,
};

/** A colour at 10 % strength, the ground of chips and pills. */
function tint(color: string): string {
  // Appends the alpha byte 1A, 26 of 255, so "#112233" becomes "#1122331A". This holds only for a
  // colour written as "#RRGGBB": a named colour, a three-digit one or one that already has an
  // alpha would no longer be a valid colour string.
  return `${color}1A`;
}

/**
 * The order is a contract: BookingsTabBar reports a tab by its position here, and BookingsScreen
 * picks the page by comparing that position with 1 and 2. The labels also end up in the tabs'
 * testIDs.
 */
export const TABS = ['All', 'In Progress', 'Completed'] as const;

/**
 * The "kind" field tells the two row shapes apart. A card's index counts within its own section
 * and starts again at 0 in the next one, so only section and index together name a row.
 */
export type AllTabRow =
  | { kind: 'header'; title: string; count: number; color: string }
  | { kind: 'card'; booking: JsonMap; section: string; index: number };

/** The All tab's rows: each section that has bookings, its header and then its cards. */
export function allTabRows(pending: JsonMap[], inProgress: JsonMap[], completed: JsonMap[]): AllTabRow[] {
  // With two pending, no in-progress and one completed booking the result has five rows: header
  // Pending with count 2, cards 0 and 1, header Completed with count 1, card 0.
  const rows: AllTabRow[] = [];
  // The order here is the order on screen. Titles must stay distinct, since the row keys and
  // testIDs are built from them.
  const sections: [string, JsonMap[], string][] = [
    ['Pending', pending, colors.warning],
    ['In Progress', inProgress, colors.accentDark],
    ['Completed', completed, colors.success],
  ];
  for (const [title, bookings, color] of sections) {
    // Skipping before the push keeps a section without bookings from leaving a header with a count
    // of 0.
    if (bookings.length === 0) continue;
    rows.push({ kind: 'header', title, count: bookings.length, color });
    // The booking map is passed on by reference, not copied, so a row and the list it came from
    // share the same object.
    bookings.forEach((booking, index) => rows.push({ kind: 'card', booking, section: title, index }));
  }
  return rows;
}

/** The card's round picture: the provider's, or the service icon when there is none or it fails. */
function Avatar({ picture, icon, color }: { picture: string; icon: ServiceIcon; color: string }) {
  // The picture is the value as sent and may be "", so it goes through profilePictureUrl with the
  // media origin before RoundPicture gets it.
  const address = profilePictureUrl(picture, AppConfig.mediaOrigin);
  const serviceIcon = <MaterialIcons testID="booking-avatar-icon" name={icon} size={24} color={color} />;
  return (
    <RoundPicture
      uri={address}
      size={48}
      backgroundColor={colors.infoSurface}
      fallback={serviceIcon}
      pictureTestID="booking-avatar-picture"
      accessibilityLabel="Provider picture"
    />
  );
}

/**
 * The card takes the raw JSON map and reads it through the functions of bookings_rules, which
 * settle absent fields. The testID comes from the caller, because only the caller knows the
 * section or tab and the place in it.
 */
export interface BookingCardProps {
  booking: JsonMap;
  testID: string;
  onPress: () => void;
}

/**
 * Everything shown is worked out from the booking on each render. The chip's "finished" flag
 * decides both which date is read and where it goes: as a caption under the chip, or on a line of
 * its own below the service.
 */
export function BookingCard({ booking, testID, onPress }: BookingCardProps) {
  const name = providerName(booking);
  const serviceType = serviceTypeOf(booking);
  // Must come before the date, because cardDateText needs chip.finished to choose its source
  // field.
  const chip = statusChip(booking);
  const chipColor = CHIP_COLORS[chip.tone];
  // Null when there is no readable date; both places that could show it test for that, so the card
  // then simply has no date.
  const date = cardDateText(booking, chip.finished);
  // The lookup ignores case: "Nurse" gives the tone "nurse" and the icon "healing". A type outside
  // the table gets the tone "other" and a general medical icon, so there is always something to
  // draw.
  const look = serviceLook(serviceType);
  const serviceColor = serviceMarks[look.tone];
  // Used twice, large as the avatar's fallback and small beside the service text.
  const icon = look.icon;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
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
}

export interface SectionHeaderProps {
  title: string;
  count: number;
  /**
   * Has to be a "#RRGGBB" colour, as tint adds its alpha to it for the pill's ground; the count
   * itself is drawn at full strength.
   */
  color: string;
}

export function SectionHeader({ title, count, color }: SectionHeaderProps) {
  return (
    <View style={styles.sectionHeader} testID={`section-${title}`}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={[styles.countPill, { backgroundColor: tint(color) }]}>
        <Text testID={`section-${title}-count`} style={[styles.countText, { color }]}>
          {count}
        </Text>
      </View>
    </View>
  );
}

/**
 * FlatList takes its refresh control as a ready element, so the caller builds it and the lists
 * below only pass it on.
 */
type RefreshControlElement = ReactElement<RefreshControlProps>;

export interface AllTabProps {
  /** No booking at all: bookings outside every section still draw an (empty) list. */
  empty: boolean;
  rows: AllTabRow[];
  renderRow: (row: AllTabRow) => ReactElement;
  refreshControl: RefreshControlElement;
}

/** Every booking under its section's header; a line of text when there are none. */
export function AllTab({ empty, rows, renderRow, refreshControl }: AllTabProps) {
  // Not the same test as rows.length === 0. If the only booking is a cancelled one, rows is [] but
  // empty is false, and the plain list is drawn without the text. The empty page is still a
  // FlatList so that it can be pulled to refresh.
  if (empty) {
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
  // The prefixes keep header and card keys apart, as in "h-Pending" and "c-Pending-0". A card's
  // key names a place and not a booking, so state kept inside a card would stay with the place
  // when the order changes.
  return (
    <FlatList
      testID="bookings-list-All"
      data={rows}
      keyExtractor={(row) => (row.kind === 'header' ? `h-${row.title}` : `c-${row.section}-${row.index}`)}
      renderItem={({ item }) => renderRow(item)}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    />
  );
}

export interface BookingListProps {
  bookings: JsonMap[];
  label: string;
  /**
   * Gets an id such as "booking-card-Completed-0", the same pattern BookingsScreen uses for the
   * cards of the All tab.
   */
  renderCard: (booking: JsonMap, testID: string) => ReactElement;
  refreshControl: RefreshControlElement;
}

/**
 * One flat list for a single status group, drawn in the order given. The label feeds the testIDs
 * and the empty message, so "Completed" gives "No Completed bookings.". The container style
 * changes with the length, because the message is centred on a page that fills the screen while
 * cards start at the top.
 */
export function BookingList({ bookings, label, renderCard, refreshControl }: BookingListProps) {
  return (
    <FlatList
      testID={`bookings-list-${label}`}
      data={bookings}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => renderCard(item, `booking-card-${label}-${index}`)}
      contentContainerStyle={bookings.length === 0 ? styles.emptyPage : styles.list}
      refreshControl={refreshControl}
      ListEmptyComponent={<Text style={styles.emptyText}>{`No ${label} bookings.`}</Text>}
    />
  );
}

export interface BookingsTabBarProps {
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/**
 * Controlled by its parent: a press only reports the index, and the highlight moves once a new
 * selectedIndex comes back.
 */
export function BookingsTabBar({ selectedIndex, onSelect }: BookingsTabBarProps) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {TABS.map((label, index) => {
        const selected = selectedIndex === index;
        // The indicator is laid out for unselected tabs too, only transparent, so labels do not
        // jump when the selection changes.
        return (
          <Pressable
            key={label}
            testID={`bookings-tab-${label}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => onSelect(index)}
            style={styles.tab}
          >
            <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
            <View style={[styles.indicator, selected && styles.indicatorSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
}

export function BookingsLoading() {
  return (
    <View style={styles.centre} testID="bookings-loading">
      <Spinner size="large" color={colors.accentDark} />
    </View>
  );
}

/**
 * emptyPage needs flexGrow, or its container would be only as tall as the text and could not
 * centre it. In chipColumn the automatic left margin keeps the chip at the right edge, also after
 * it has wrapped under the service.
 */
const styles = StyleSheet.create({
  tabBar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing.md },
  tabText: { fontSize: fontSizes.md, color: colors.textMuted, fontWeight: '500', paddingBottom: spacing.sm },
  tabTextSelected: { color: colors.accentDark, fontWeight: '700' },
  indicator: { height: 3, alignSelf: 'stretch', backgroundColor: colors.transparent },
  indicatorSelected: { backgroundColor: colors.accentDark },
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
    borderColor: colors.borderSubtle,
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
