/*
 * Joins what useBookingsScreen returns to the drawing parts of the bookings page and holds no
 * state of its own. The selected tab index picks the body: sections with headers, or one flat
 * list. While bookings load, only the body is replaced, so the app bar and the tabs stay usable.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../../core';
import { AppBar, colors } from '../../../ui_components';
import {
  AllTab,
  BookingCard,
  BookingList,
  BookingsLoading,
  BookingsTabBar,
  SectionHeader,
  allTabRows,
  type AllTabRow,
} from './bookings_parts';
import { useBookingsScreen } from './use_bookings_screen';

/** Every booking of the patient, grouped by how far it has come; a card opens the screen that follows it. */
export function BookingsScreen() {
  const s = useBookingsScreen();

  const _buildBookingCard = (booking: JsonMap, testID: string) => (
    <BookingCard booking={booking} testID={testID} onPress={() => s._viewBookingDetails(booking)} />
  );
  const _buildSectionHeader = (title: string, count: number, color: string) => (
    <SectionHeader title={title} count={count} color={color} />
  );

  // One element serves whichever list is showing, as only one tab page is drawn at a time.
  const refreshControl = <RefreshControl refreshing={s.refreshing} onRefresh={s.refresh} />;

  // The narrowing on "kind" is what makes the count or the booking readable in each branch.
  const _buildAllTabRow = (row: AllTabRow) =>
    row.kind === 'header'
      ? _buildSectionHeader(row.title, row.count, row.color)
      : _buildBookingCard(row.booking, `booking-card-${row.section}-${row.index}`);
  // "empty" looks at all bookings and not at the sections, which leave out cancelled, rejected and
  // expired ones.
  const _buildAllTab = () => (
    <AllTab
      empty={s.allBookings.length === 0}
      rows={allTabRows(s.pendingBookings, s.inProgressBookings, s.completedBookings)}
      renderRow={_buildAllTabRow}
      refreshControl={refreshControl}
    />
  );
  const _buildList = (bookings: JsonMap[], label: string) => (
    <BookingList
      bookings={bookings}
      label={label}
      renderCard={_buildBookingCard}
      refreshControl={refreshControl}
    />
  );
  // The numbers are positions in TABS, so reordering the tabs means changing them here too. Any
  // other index shows the All tab.
  const _buildTabPage = () => {
    if (s._tabController === 1) return _buildList(s.inProgressBookings, 'In Progress');
    if (s._tabController === 2) return _buildList(s.completedBookings, 'Completed');
    return _buildAllTab();
  };

  return (
    <View style={styles.page}>
      <AppBar
        title="My Booking"
        onBack={s._goBack}
        backTestID="bookings-back"
        divider={false}
        actions={[{ icon: 'headset-mic', label: 'Support', testID: 'bookings-support' }]}
        onRefresh={() => void s.refresh()}
      />
      <BookingsTabBar selectedIndex={s._tabController} onSelect={s.setTabIndex} />
      {s.isLoading ? <BookingsLoading /> : _buildTabPage()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
