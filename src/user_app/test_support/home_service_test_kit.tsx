import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Address, User, getBackendOrigin, setBackendOrigin } from '../../api_client';
import { AuthProviderContext, type AuthProvider } from '../../auth_service';
import { fakeEncryptedStore } from '../../platform/fakes/secure_store_fake';
import { startEchoServer, type Reply, type SeenRequest } from '../../test_support/echo_server';
import { AppNavigator } from '../navigation/app_navigator';
import type { RootStackParamList } from '../navigation/route_params';
import { screensOf, type ScreenEntry } from '../navigation/screen_registry';
import { homeServiceRoutes } from '../screens/home_services/routes';
import { placeholderFor } from './placeholder_screen';
import { ToastUtils } from '../../ui_components';

/** The stack of these tests: the home-service screens over a stand-in home shell and waiting screen. */
export const testScreens: ScreenEntry[] = [
  { name: '/', getComponent: () => placeholderFor('Splash') },
  { name: '/home', getComponent: () => placeholderFor('Home') },
  { name: 'OrderRequestScreen', getComponent: () => placeholderFor('Waiting') },
  ...screensOf(homeServiceRoutes),
];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function stackRoutes(): { name: string; params?: object }[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => ({
    name: r.name,
    params: r.params as object,
  }));
}

export function currentRoute(): { name: string; params?: object } | undefined {
  return navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;
}

/** The signed-in patient, living at `address`. */
export function patientAt(address: {
  street?: string;
  city?: string;
  state?: string;
  pincode?: string;
}): User {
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

export const signedInPatient = patientAt({
  street: 'MG Road',
  city: 'Lucknow',
  state: 'Uttar Pradesh',
  pincode: '226001',
});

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

/**
 * Taps the form's `proceedID` twice before the form is covered and checks that only one `confirm`
 * opened, right above `form`; back on the form, one more tap opens it again.
 */
export async function expectOneConfirmPerDoubleTap(
  proceedID: string,
  form: string,
  confirm: string,
): Promise<void> {
  const below = stackRoutes().map((r) => r.name);
  const proceed = screen.getByTestId(proceedID);
  fireEvent.press(proceed);
  fireEvent.press(proceed);
  await waitFor(() => expect(currentRoute()?.name).toBe(confirm));
  expect(stackRoutes().map((r) => r.name)).toEqual([...below, confirm]);

  await act(async () => navigationRef.dispatch(StackActions.pop()));
  await waitFor(() => expect(currentRoute()?.name).toBe(form));
  fireEvent.press(screen.getByTestId(proceedID));
  await waitFor(() => expect(currentRoute()?.name).toBe(confirm));
  expect(stackRoutes().map((r) => r.name)).toEqual([...below, confirm]);
}

export interface Backend {
  origin: string;
  seen: SeenRequest[];
  answer: (req: SeenRequest) => Reply;
  requestsTo(path: string): SeenRequest[];
  bodiesTo(path: string): unknown[];
  close(): Promise<void>;
}

/** Starts a stand-in backend behind `backend`: every request is recorded and answered by `backend.answer`. */
async function startInto(backend: Backend): Promise<void> {
  const server = await startEchoServer((req) => backend.answer(req));
  const requestsTo = (path: string) => server.seen.filter((r) => r.url.split('?')[0] === `/api/v1${path}`);
  Object.assign(backend, {
    origin: server.origin,
    seen: server.seen,
    requestsTo,
    bodiesTo: (path: string) => requestsTo(path).map((r) => JSON.parse(r.body.toString('utf8')) as unknown),
    close: server.close,
  });
}

/** Lets replies under way arrive inside act. Counted on the process clock, so fake timers do not stall it. */
export async function settle(ms = 60): Promise<void> {
  const until = process.hrtime.bigint() + BigInt(ms) * 1_000_000n;
  await act(async () => {
    while (process.hrtime.bigint() < until) await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Every snack bar and toast shown so far, as `ToastUtils.show` received it. */
export function spyOnToasts() {
  const spy = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  return {
    spy,
    texts: () => spy.mock.calls.map(([options]) => options.text1 as string),
    last: () => spy.mock.calls.at(-1)?.[0],
  };
}

export type Toasts = ReturnType<typeof spyOnToasts>;

/**
 * The hooks of a screen test file of these roads: one stand-in backend for the file, and before
 * each test an empty encrypted store, no requests seen, `answer` as the backend's answer and a
 * new toast spy; after each test every spy is restored. Both objects stay the same throughout.
 */
export function setUpHomeServiceTests(answer: Backend['answer']): { backend: Backend; toasts: Toasts } {
  const backend = { answer } as Backend;
  const toasts = {} as Toasts;
  let previousOrigin = '';
  beforeAll(async () => {
    await startInto(backend);
    previousOrigin = getBackendOrigin();
    setBackendOrigin(backend.origin);
  });
  afterAll(async () => {
    setBackendOrigin(previousOrigin);
    await backend.close();
  });
  beforeEach(() => {
    fakeEncryptedStore.reset();
    backend.seen.length = 0;
    backend.answer = answer;
    Object.assign(toasts, spyOnToasts());
  });
  afterEach(() => jest.restoreAllMocks());
  return { backend, toasts };
}
