import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Address, User, getBackendOrigin, setBackendOrigin } from '../../../../api_client';
import { AuthProviderContext, type AuthProvider } from '../../../../auth_service';
import { startEchoServer, type Reply, type SeenRequest } from '../../../../test_support/echo_server';
import { AppNavigator } from '../../../navigation/app_navigator';
import { homeServiceScreens } from '../../../navigation/home_service_screens';
import type { RootStackParamList } from '../../../navigation/route_params';
import type { ScreenEntry } from '../../../navigation/screen_registry';
import { placeholderFor } from '../../placeholder_screen';

/** The stack of these tests: the home-service screens over a stand-in home shell and waiting screen. */
export const testScreens: ScreenEntry[] = [
  { name: '/', getComponent: () => placeholderFor('Splash') },
  { name: '/home', getComponent: () => placeholderFor('Home') },
  { name: 'OrderRequestScreen', getComponent: () => placeholderFor('Waiting') },
  ...homeServiceScreens,
];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function stackRoutes(): { name: string; params?: object }[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params as object }));
}

export function currentRoute(): { name: string; params?: object } | undefined {
  return navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;
}

/** The signed-in patient, living at `address`. */
export function patientAt(address: { street?: string; city?: string; state?: string; pincode?: string }): User {
  return new User({
    id: 'u1',
    phone: '9876543210',
    firstName: 'Asha',
    lastName: 'Verma',
    role: 'patient',
    gender: 'Female',
    dateOfBirth: new Date(1990, 4, 1),
    address: new Address(address),
  });
}

export const signedInPatient = patientAt({ street: 'MG Road', city: 'Lucknow', state: 'Uttar Pradesh', pincode: '226001' });

/** The sign-in state as the forms read it: once, without listening. */
export function stubAuth(user: User | null = signedInPatient): AuthProvider {
  return { user, subscribe: () => () => {}, getSnapshot: () => 0 } as unknown as AuthProvider;
}

/** Renders the stack opened on `screen`, with `below` under it. */
export function renderStack(
  screen: string,
  params?: object,
  { auth = stubAuth(), below = ['/home'] }: { auth?: AuthProvider; below?: string[] } = {},
) {
  const routes = [...below.map((name) => ({ name })), { name: screen, params }];
  return render(
    <AuthProviderContext.Provider value={auth}>
      <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
        <AppNavigator screens={testScreens} />
      </NavigationContainer>
    </AuthProviderContext.Provider>,
  );
}

export interface Backend {
  origin: string;
  seen: SeenRequest[];
  answer: (req: SeenRequest) => Reply;
  requestsTo(path: string): SeenRequest[];
  bodiesTo(path: string): unknown[];
  close(): Promise<void>;
}

/** A stand-in backend: every request is recorded and answered by `answer`, which tests replace. */
export async function startBackend(): Promise<Backend> {
  const backend = {
    answer: (() => ({ status: 404, body: { success: false, message: 'Not found' } })) as Backend['answer'],
  } as Backend;
  const server = await startEchoServer((req) => backend.answer(req));
  const requestsTo = (path: string) => server.seen.filter((r) => r.url.split('?')[0] === `/api/v1${path}`);
  return Object.assign(backend, {
    origin: server.origin,
    seen: server.seen,
    requestsTo,
    bodiesTo: (path: string) => requestsTo(path).map((r) => JSON.parse(r.body.toString('utf8')) as unknown),
    close: server.close,
  });
}

export function useBackendOrigin(origin: string): string {
  const previous = getBackendOrigin();
  setBackendOrigin(origin);
  return previous;
}

/** Lets replies under way arrive inside act. Counted on the process clock, so fake timers do not stall it. */
export async function settle(ms = 60): Promise<void> {
  const until = process.hrtime.bigint() + BigInt(ms) * 1_000_000n;
  await act(async () => {
    while (process.hrtime.bigint() < until) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Every snack bar and toast shown so far, as `Toast.show` received it. */
export function spyOnToasts() {
  const spy = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  return {
    spy,
    texts: () => spy.mock.calls.map(([options]) => options.text1 as string),
    last: () => spy.mock.calls.at(-1)?.[0],
  };
}
