import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { getBackendOrigin, setBackendOrigin } from '../../../../api_client';
import { fakeEncryptedStore } from '../../../../platform/fakes/secure_store_fake';
import { startEchoServer, type Reply, type SeenRequest } from '../../../../test_support/echo_server';
import { AppNavigator } from '../../../navigation/app_navigator';
import type { RootStackParamList } from '../../../navigation/route_params';
import type { ScreenEntry } from '../../../navigation/screen_registry';
import { HomeTabsContext, type HomeTabs } from '../../home/home_tabs';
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

export interface Backend {
  origin: string;
  seen: SeenRequest[];
  answer: (req: SeenRequest) => Reply;
  requestsTo(path: string): SeenRequest[];
}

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
  const backend = { answer, seen: [] as SeenRequest[] } as Backend;
  const toasts = {
    spy: undefined as unknown as jest.SpyInstance,
    texts: () => toasts.spy.mock.calls.map(([options]) => (options as { text1: string }).text1),
  };
  let close: () => Promise<void> = async () => undefined;
  let previousOrigin = '';
  beforeAll(async () => {
    const server = await startEchoServer((req) => backend.answer(req));
    backend.origin = server.origin;
    backend.seen = server.seen;
    backend.requestsTo = (path) => server.seen.filter((r) => r.url.split('?')[0] === `/api/v1${path}`);
    close = server.close;
    previousOrigin = getBackendOrigin();
    setBackendOrigin(server.origin);
  });
  afterAll(async () => {
    setBackendOrigin(previousOrigin);
    await close();
  });
  beforeEach(() => {
    fakeEncryptedStore.reset();
    backend.seen.length = 0;
    backend.answer = answer;
    (homeTabs.showTab as jest.Mock).mockClear();
    toasts.spy = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return { backend, toasts };
}
