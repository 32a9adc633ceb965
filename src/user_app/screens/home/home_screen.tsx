import type { EventArg } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ComponentProps, type ComponentType } from 'react';
import { BackHandler, Image, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorText } from '../../../core';
import { useAuth } from '../../../auth_service';
import { debugPrint } from '../../../core/debug_console';
import { MaterialIcons, circle, colors } from '../../../ui_components';
import { useScreenClient } from '../../hooks/use_screen_client';
import { useBrowserBackToFirstTab } from '../../navigation/browser_back_to_first_tab';
import { useLoader } from '../../hooks/use_loader';
import { homeTabPages } from '../../navigation/home_tab_pages';
import { pushRoute, useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { CartFloatingBar } from '../../widgets/cart_floating_bar';
import { bookingStatus, chooseActiveBooking, lowerText, trackingAction } from './active_booking';
import { DashboardScreen } from './dashboard_screen';
import { HomeTabsContext } from '../../navigation/home_tabs';
import { TrackingButton, useRotationController } from './tracking_button';
import { UploadSheet } from './upload_sheet';
import { NavItem } from './home_parts';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const POLL_INTERVAL_MS = 10_000;

/** A load that found the patient signed out: nothing was applied, and the poll ends. */
class SignedOut extends Error {}
const CAMERA_ICON = require('../../../../assets/images/circular_camera_icon.png');

interface TabEntry {
  label: string;
  icon: IconName;
  /** The tab's page, loaded when the shell is first made. */
  page: () => ComponentType;
}

const TABS: readonly TabEntry[] = [
  { label: 'Home', icon: 'home', page: () => DashboardScreen },
  { label: 'Blood', icon: 'water-drop', page: homeTabPages.blood },
  { label: 'Bookings', icon: 'calendar-month', page: homeTabPages.bookings },
  { label: 'Profile', icon: 'person', page: homeTabPages.profile },
];

let tabPages: ComponentType[] | undefined;

/** The four tab pages, made once and kept for every shell. */
function loadPages(): ComponentType[] {
  // Filled on the first call and reused afterwards. The array follows the order of TABS, which is
  // what lets one index address both the bar item and its page. If loading a page throws, nothing
  // is stored and the next call tries again.
  tabPages ??= TABS.map(({ page }) => page());
  return tabPages;
}

/**
 * Follows the keyboard by its events alone. It starts as false, so a keyboard already open at
 * mount goes unnoticed until the next show event.
 */
function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    // Without this, the listeners would outlive the shell and go on setting the state of an
    // unmounted component.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
}

/**
 * The navigation actions treated as "back". Other ways of removing the shell, such as a reset or a
 * replace, are not listed and go through.
 */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** The signed-in patient's main screen: four tabs, the camera button and the tracking button. */
export function HomeScreen() {
  const initialIndex = useAppRoute<'/home'>().params?.initialIndex ?? 0;
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const keyboardVisible = useKeyboardVisible();

  const [selectedIndex, setSelectedIndex] = useState(() =>
    Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < TABS.length ? initialIndex : 0,
  );
  const [pages] = useState(loadPages);
  const { patientService } = useScreenClient();
  const _rotationController = useRotationController();
  const [uploadSheetVisible, setUploadSheetVisible] = useState(false);

  // A sign-out leaves the shell on the stack until the login page has taken its place, and a
  // shell held beneath it may not be drawn again: each load asks the sign-in itself, and the
  // poll stops at the first that finds it ended, or as soon as the shell is drawn signed out.
  // A read still out when the sign-in ends is dropped by the client: it fails, and nothing is applied.
  const auth = useAuth();
  const _fetchActiveBooking = async () => {
    if (!auth.isAuthenticated) throw new SignedOut();
    return chooseActiveBooking(await patientService.getBookings());
  };
  const activeBookings = useLoader(_fetchActiveBooking, {
    periodMs: POLL_INTERVAL_MS,
    enabled: auth.isAuthenticated,
    onError: (e) => {
      if (e instanceof SignedOut) activeBookings.stop();
      else debugPrint(`Error fetching active bookings: ${errorText(e)}`);
    },
  });
  const activeBooking = activeBookings.data?.chosen;
  const hasActiveBooking = activeBooking !== undefined;
  const activeServiceType = activeBooking === undefined ? '' : lowerText(activeBooking.serviceType);
  const activeBookingCount = activeBookings.data?.count ?? 0;

  const _onItemTapped = useCallback((index: number) => setSelectedIndex(index), []);
  const homeTabs = useMemo(() => ({ showTab: _onItemTapped }), [_onItemTapped]);
  useBrowserBackToFirstTab(selectedIndex, () => setSelectedIndex(0));

  // Back switches to the first tab, and on the first tab closes the app; it never pops the shell.
  useEffect(() => {
    const onBack = () => {
      // a page pushed over the shell handles its own back
      if (!navigation.isFocused()) return false;
      if (selectedIndex !== 0) setSelectedIndex(0);
      else BackHandler.exitApp();
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    const unsubscribe = navigation.addListener(
      'beforeRemove',
      (event: EventArg<'beforeRemove', true, { action: { type: string } }>) => {
        if (!BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        if (selectedIndex !== 0) setSelectedIndex(0);
        else if (Platform.OS === 'android') BackHandler.exitApp();
      },
    );
    return () => {
      subscription.remove();
      unsubscribe();
    };
  }, [navigation, selectedIndex]);

  const _openTrackingScreen = () => {
    const action = trackingAction(activeBookingCount, activeBooking, activeServiceType);
    if (action.kind === 'tab') setSelectedIndex(action.index);
    else if (action.kind === 'open') pushRoute(navigation, action);
  };

  const _showUploadBottomSheet = () => setUploadSheetVisible(true);

  const _buildNavItem = (icon: IconName, index: number, isSelected: boolean, label: string) => (
    <NavItem
      key={label}
      icon={icon}
      label={label}
      isSelected={isSelected}
      onPress={() => _onItemTapped(index)}
    />
  );

  const Page = pages[selectedIndex];
  const onDashboard = selectedIndex === 0;
  const inProgress = activeBooking !== undefined && bookingStatus(activeBooking) === 'in_progress';

  return (
    <View style={styles.screen}>
      <View style={styles.pageArea}>
        {/* a new key per tab: the page that was shown closes and the chosen one starts over */}
        <HomeTabsContext.Provider value={homeTabs}>
          <Page key={selectedIndex} />
        </HomeTabsContext.Provider>
        {hasActiveBooking && onDashboard && !keyboardVisible ? (
          <View style={styles.trackingSlot}>
            <TrackingButton
              serviceType={activeServiceType}
              inProgress={inProgress}
              rotation={_rotationController}
              onPress={_openTrackingScreen}
            />
          </View>
        ) : null}
        {onDashboard ? (
          <View style={styles.cartBarSlot}>
            <CartFloatingBar />
          </View>
        ) : null}
      </View>
      <View accessibilityRole="tablist" style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
        {TABS.slice(0, 2).map((tab, i) => _buildNavItem(tab.icon, i, selectedIndex === i, tab.label))}
        <View style={styles.cameraGap} />
        {TABS.slice(2).map((tab, i) => _buildNavItem(tab.icon, i + 2, selectedIndex === i + 2, tab.label))}
      </View>
      {keyboardVisible ? null : (
        <Pressable
          testID="camera-button"
          accessibilityRole="button"
          accessibilityLabel="Upload prescription"
          onPress={_showUploadBottomSheet}
          style={[styles.cameraButton, { bottom: insets.bottom + 10 }]}
        >
          <Image source={CAMERA_ICON} style={styles.cameraImage} />
        </Pressable>
      )}
      <UploadSheet
        visible={uploadSheetVisible}
        onClose={() => setUploadSheetVisible(false)}
        onChooseMode={(mode) => navigation.push('PrescriptionCameraScreen', { mode })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  pageArea: { flex: 1 },
  trackingSlot: { position: 'absolute', right: 20, bottom: 20 },
  // over the tracking button where the two meet, on the Home tab only
  cartBarSlot: { position: 'absolute', left: 0, right: 0, bottom: 12, pointerEvents: 'box-none' },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  cameraGap: { width: 56 },
  cameraButton: {
    position: 'absolute',
    alignSelf: 'center',
    ...circle(56),
    overflow: 'hidden',
  },
  cameraImage: { width: 56, height: 56 },
});
