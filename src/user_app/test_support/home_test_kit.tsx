import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { type JsonMap } from '../../core';
import { Address, endSignInRequests, getBackendOrigin, setBackendOrigin } from '../../api_client';
import { AuthProviderContext, type AuthProvider } from '../../auth_service';
import { startEchoServer, type Reply, type SeenRequest } from '../../test_support/echo_server';
import { AppNavigator } from '../navigation/app_navigator';
import type { RootStackParamList } from '../navigation/route_params';
import { allScreens, type ScreenEntry } from '../navigation/screen_registry';
import { placeholderFor } from './placeholder_screen';
import { DashboardScreen } from '../screens/home/dashboard_screen';
import { CartService, CartServiceContext } from '../services/cart_service';

/** The stand-in backend of a screen test: bookings and medicines come from what the test sets. */
export interface Backend {
  origin: string;
  seen: SeenRequest[];
  bookings: () => Reply;
  medicines: () => Reply;
  requestsTo(path: string): SeenRequest[];
  close(): Promise<void>;
}

export async function startBackend(): Promise<Backend> {
  const backend: Partial<Backend> = {
    bookings: () => ({ body: { success: true, data: [] } }),
    medicines: () => ({ body: { success: true, data: [] } }),
  };
  const server = await startEchoServer((req) => {
    if (req.url.startsWith('/api/v1/patient/bookings')) return backend.bookings!();
    if (req.url.startsWith('/api/v1/patient/search/medicines')) return backend.medicines!();
    return { status: 404, body: { success: false, message: 'Not found' } };
  });
  return Object.assign(backend, {
    origin: server.origin,
    seen: server.seen,
    requestsTo: (path: string) => server.seen.filter((r) => r.url.split('?')[0] === `/api/v1${path}`),
    close: server.close,
  }) as Backend;
}

export function bookingsReply(...bookings: JsonMap[]): () => Reply {
  return () => ({ body: { success: true, data: bookings } });
}

/**
 * The sign-in state as the dashboard and the shell read it: a user with a registered city keeps
 * the position out of it; `signOut` ends the sign-in as the real provider does, telling its listeners
 * unless `tell` is false (a screen that is not drawn again).
 */
export function stubAuth(
  city: string | null = 'Pune',
  state?: string,
): AuthProvider & { signOut(options?: { tell?: boolean }): void } {
  const user = city === null ? null : { address: new Address({ city, state }) };
  const listeners = new Set<() => void>();
  let version = 0;
  const auth = {
    user,
    isAuthenticated: true,
    initialize: async () => undefined,
    refreshProfile: async () => false,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => version,
    signOut: ({ tell = true }: { tell?: boolean } = {}) => {
      endSignInRequests();
      auth.isAuthenticated = false;
      auth.user = null;
      version += 1;
      if (tell) for (const listener of listeners) listener();
    },
  };
  return auth as unknown as AuthProvider & { signOut(options?: { tell?: boolean }): void };
}

/** A fresh cart per test: the app's one instance would carry lines from test to test. */
export function freshCart(): CartService {
  return new (CartService as unknown as new () => CartService)();
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function currentRoute(): { name: string; params?: object } | undefined {
  return navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;
}

// The dashboard alone, and the forms its cards open for as long as their features are not registered.
const TEST_SCREENS: ScreenEntry[] = [
  { name: 'DashboardScreen', getComponent: () => DashboardScreen },
  ...['NurseBookingScreen', 'LabTestBookingScreen', 'AmbulanceBookingScreen'].map((name) => ({
    name,
    getComponent: () => placeholderFor(name),
  })),
];

function stackScreens(): ScreenEntry[] {
  const registered = allScreens();
  const names = new Set(registered.map((entry) => entry.name));
  return [...registered, ...TEST_SCREENS.filter((entry) => !names.has(entry.name))];
}

/** Renders the app's stack, every registered screen included, opened on `screen` (over `below`). */
export function renderScreen(
  screen: string,
  params: object | undefined,
  {
    auth = stubAuth(),
    cart = freshCart(),
    below = [],
  }: { auth?: AuthProvider; cart?: CartService; below?: string[] } = {},
) {
  const routes = [...below.map((name) => ({ name })), { name: screen, params }];
  const result = render(
    <AuthProviderContext.Provider value={auth}>
      <CartServiceContext.Provider value={cart}>
        <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
          <AppNavigator screens={stackScreens()} />
        </NavigationContainer>
      </CartServiceContext.Provider>
    </AuthProviderContext.Provider>,
  );
  return { ...result, cart };
}

/** Points every client made from now on at the test's backend; gives back the previous origin. */
export function useBackendOrigin(origin: string): string {
  const previous = getBackendOrigin();
  setBackendOrigin(origin);
  return previous;
}

/** Lets replies that are under way arrive inside act, so their updates are applied before the test looks. */
export async function settle(ms = 60): Promise<void> {
  // counted on the process clock and stepped with setImmediate, so fake timers do not stall it
  const until = process.hrtime.bigint() + BigInt(ms) * 1_000_000n;
  await act(async () => {
    while (process.hrtime.bigint() < until) await new Promise((resolve) => setImmediate(resolve));
  });
}
