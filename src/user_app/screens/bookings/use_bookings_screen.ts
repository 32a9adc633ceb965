import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import type { JsonMap } from '../../../core';
import { ToastUtils } from '../../../ui_components';
import { useIsMounted } from '../../hooks/use_mounted';
import { useLoader } from '../../hooks/use_loader';
import { useScreenClient } from '../../hooks/use_screen_client';
import { pushRoute, useAppNavigation } from '../../navigation/navigate';
import { showSnackBar } from '../../widgets/snack_bar';
import { DASHBOARD_TAB, HomeTabsContext } from '../../navigation/home_tabs';
import {
  CANNOT_OPEN_BOOKING,
  bookingTarget,
  bookingsOfReply,
  sectionsOf,
  sortNewestFirst,
  type BookingSections,
} from './bookings_rules';

interface BookingLists extends BookingSections {
  allBookings: JsonMap[];
}

/** The patient's bookings, the tab shown, and the reload when a page opened from a card closes. */
export function useBookingsScreen() {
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

  return {
    _tabController,
    setTabIndex,
    isLoading,
    refreshing: lists.refreshing,
    refresh: lists.refresh,
    allBookings,
    pendingBookings,
    inProgressBookings,
    completedBookings,
    _viewBookingDetails,
    _goBack,
  };
}
