import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { fakeEncryptedStore } from '../../../../platform/fakes/secure_store_fake';
import { AppNavigator } from '../../../navigation/app_navigator';
import type { RootStackParamList } from '../../../navigation/route_params';
import type { ScreenEntry } from '../../../navigation/screen_registry';
import { installEchoBackend, type EchoBackend } from '../../../test_support/echo_backend_kit';
import { HomeTabsContext, type HomeTabs } from '../../../navigation/home_tabs';
import { placeholderFor } from '../../../test_support/placeholder_screen';
import { BookingDetailsFullPage } from '../booking_details_full_page';
import { BookingsScreen } from '../bookings_screen';
import { UserUnifiedTrackingScreen } from '../user_unified_tracking_screen';

export const homeTabs: HomeTabs = { showTab: jest.fn() };

/** The bookings tab as the home shell shows it, with the shell's tab switch recorded. */
function BookingsTab() {
  return (
    <HomeTabsContext.Provider value={homeTabs}>
      <BookingsScreen />
    </HomeTabsContext.Provider>
  );
}

/** Every screen a card opens stands in as a placeholder showing what it was opened with. */
export const OPENED_SCREENS = [
  '/pharmacist-tracking',
  'DoctorRequestSentScreen',
  'ServiceOffersScreen',
  'OrderRequestScreen',
  'ConnectedVendorDetailsScreen',
  'UserActiveConsultationScreen',
  'OrderDetailFile',
] as const;

const screens: ScreenEntry[] = [
  { name: '/', getComponent: () => placeholderFor('Splash') },
  { name: '/home', getComponent: () => BookingsTab },
  { name: 'UserUnifiedTrackingScreen', getComponent: () => UserUnifiedTrackingScreen },
  { name: 'BookingDetailsFullPage', getComponent: () => BookingDetailsFullPage },
  ...OPENED_SCREENS.map((name) => ({ name, getComponent: () => placeholderFor(name) })),
];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

export function topRoute(): { name: string; params?: object } {
  const routes = navigationRef.getRootState()!.routes;
  const top = routes[routes.length - 1];
  return { name: top.name, params: top.params as object | undefined };
}

/** Renders the stack with `routes` on it, the last one shown. */
export function renderStack(routes: { name: string; params?: object }[]) {
  return render(
    <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
      <AppNavigator screens={screens} />
    </NavigationContainer>,
  );
}

export type Backend = EchoBackend;

/** Lets replies under way arrive inside act. Counted on the process clock, so fake timers do not stall it. */
export async function settle(ms = 60): Promise<void> {
  const until = process.hrtime.bigint() + BigInt(ms) * 1_000_000n;
  await act(async () => {
    while (process.hrtime.bigint() < until) await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * The hooks of a screen test file: one echo backend for the file answering with `answer`, and
 * before each test an empty store, no requests seen and a new toast spy; spies restored after.
 */
export function setUpBookingsTests(answer: Backend['answer']) {
  return installEchoBackend(answer, () => {
    fakeEncryptedStore.reset();
    (homeTabs.showTab as jest.Mock).mockClear();
  });
}
