/*
 * Drives the real splash page inside the app's navigator and checks which page it leaves on the
 * stack once the sign-in has been restored. Routing and timing cases use a hand-written sign-in
 * state that records its calls; the last group uses the real provider with an echo server and a
 * fake encrypted store, so there the stored data decides the outcome. The clock is fake
 * throughout, so each case has to move time on, either itself or through a polling query, before
 * the page changes. One navigation ref, shared by the whole file, exposes the resulting stack.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setBackendOrigin } from '../../../api_client';
import { AuthProvider, AuthProviderContext } from '../../../auth_service';
import { fakeEncryptedStore } from '../../../platform/fakes/secure_store_fake';
import { startEchoServer, type Reply, type SeenRequest } from '../../../test_support/echo_server';
import { clearNativeRuns, opacityRuns, stoppedRuns } from '../../../test_support/native_fades';
import { AppNavigator } from '../../navigation/app_navigator';
import type { RootStackParamList } from '../../navigation/route_params';
import * as registry from '../../navigation/screen_registry';
import type { ScreenEntry } from '../../navigation/screen_registry';
import { placeholderFor } from '../../test_support/placeholder_screen';
import { SplashScreen } from '../splash_screen';

const screens: ScreenEntry[] = [
  { name: '/', getComponent: () => SplashScreen },
  { name: '/home', getComponent: () => placeholderFor('Home') },
  { name: '/register', getComponent: () => placeholderFor('Register') },
];

const ref = createNavigationContainerRef<RootStackParamList>();
const PAUSE_MS = 800;

// The pause runs on fake timers; sockets and the event loop stay real for the sign-in's requests.
beforeEach(() =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] }),
);
afterEach(() => jest.useRealTimers());

/** Lets the first frame pass, which starts the restore. */
const firstFrame = () => act(() => jest.advanceTimersByTimeAsync(16));
/**
 * The async form lets promise callbacks run between timers, which the splash needs because its
 * pause begins only after an awaited restore.
 */
const passTime = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const stackNames = () => ref.getRootState()!.routes.map((r) => r.name);

/**
 * Takes `unknown` so that both the stub and the real provider fit; the cast means the compiler
 * does not check that the stub has what the splash reads.
 */
function renderSplash(provider: unknown) {
  return render(
    <AuthProviderContext.Provider value={provider as AuthProvider}>
      <NavigationContainer ref={ref}>
        <AppNavigator screens={screens} />
      </NavigationContainer>
    </AuthProviderContext.Provider>,
  );
}

/** Stands in for the sign-in state where the restore itself is what a case is about. */
class StubAuth {
  readonly calls: string[] = [];
  isAuthenticated = false;
  user: { role: string } | null = null;
  initializeFails = false;
  /**
   * The snapshot stays the same and no listener is kept, so changing the fields below does not
   * cause a render by itself.
   */
  subscribe = () => () => {};
  getSnapshot = () => 0;

  constructor(role?: string) {
    if (role) {
      this.isAuthenticated = true;
      this.user = { role };
    }
  }

  /**
   * NaN until the restore has run, so a time worked out from it is meaningless before `initialize`
   * has been called.
   */
  initializedAt = NaN;

  /**
   * The call and its time are recorded before the possible throw, so a failing restore still shows
   * up in `calls`. `Date.now()` reads the fake clock here, the same one `passTime` moves.
   */
  async initialize() {
    this.calls.push('initialize');
    this.initializedAt = Date.now();
    if (this.initializeFails) throw new Error('store unavailable');
  }

  async logout() {
    this.calls.push('logout');
    this.isAuthenticated = false;
    this.user = null;
  }
}

describe('routing after the restore (stand-in sign-in state)', () => {
  // The expected calls are compared in order: a doctor is restored first and signed out second.
  // The "Patient" row pins the role check as case-sensitive, since one capital letter is enough to
  // be treated as a non-patient.
  test.each([
    ['a signed-in patient', 'patient', 'Home', ['initialize']],
    ['a signed-in doctor, after signing out', 'doctor', 'Register', ['initialize', 'logout']],
    ['a role that only resembles "patient"', 'Patient', 'Register', ['initialize', 'logout']],
    ['nobody signed in', undefined, 'Register', ['initialize']],
  ])('%s goes to the right page', async (_label, role, page, calls) => {
    const auth = new StubAuth(role);
    renderSplash(auth);
    // With fake timers on, the query moves the clock itself while it polls, so the pause passes
    // without real waiting; 3000 ms leaves room for the 800 ms.
    expect(await screen.findByText(page, {}, { timeout: 3000 })).toBeTruthy();
    expect(auth.calls).toEqual(calls);
    // the splash replaced itself: back cannot return to it
    expect(stackNames()).toEqual([page === 'Home' ? '/home' : '/register']);
  });

  // The stub still says a patient is signed in, so reaching registration shows that the failure
  // outweighs those fields.
  test('a failing restore goes to registration', async () => {
    const auth = new StubAuth('patient');
    auth.initializeFails = true;
    renderSplash(auth);
    expect(await screen.findByText('Register', {}, { timeout: 3000 })).toBeTruthy();
    expect(stackNames()).toEqual(['/register']);
  });

  test('the splash stays 800 ms after the restore', async () => {
    const auth = new StubAuth('patient');
    renderSplash(auth);
    await firstFrame();
    expect(auth.calls).toEqual(['initialize']);
    // Stops 1 ms short of the pause, counted from the restore and not from the render. If the
    // restore ran 6 ms before the current fake time, this advances 800 - 1 - 6 = 793 ms.
    await passTime(auth.initializedAt + PAUSE_MS - 1 - Date.now());
    expect(screen.queryByText('Home')).toBeNull();
    expect(stackNames()).toEqual(['/']);
    await passTime(1);
    expect(screen.getByText('Home')).toBeTruthy();
    expect(stackNames()).toEqual(['/home']);
  });

  test.each([
    ['a signed-in patient', 'patient', '/home'],
    ['a signed-in doctor', 'doctor', '/register'],
    ['nobody signed in', undefined, '/register'],
  ])(
    '%s: the page the splash leads to, and only it, starts loading before the pause',
    async (_label, role, page) => {
      // The empty implementation keeps real screen code from loading; only the request for it
      // matters here.
      const preload = jest.spyOn(registry, 'preloadScreens').mockImplementation(() => {});
      try {
        const auth = new StubAuth(role);
        renderSplash(auth);
        await firstFrame();
        await waitFor(() => expect(preload).toHaveBeenCalled());
        expect(stackNames()).toEqual(['/']);
        // The nesting reads as one call, with one argument, which is a list of one name. A second
        // call or an extra page would fail the comparison.
        expect(preload.mock.calls).toEqual([[[page]]]);
      } finally {
        preload.mockRestore();
      }
    },
  );

  // A doctor is used because that role would add a `logout` call if the flow carried on after the
  // unmount. Twice the pause is enough for a leftover timer to fire.
  test('closing the app during the pause navigates nowhere and signs nobody out', async () => {
    const auth = new StubAuth('doctor');
    const view = renderSplash(auth);
    await waitFor(() => expect(auth.calls).toEqual(['initialize']));
    view.unmount();
    await passTime(PAUSE_MS * 2);
    expect(auth.calls).toEqual(['initialize']);
  });

  test('a missing splash picture shows the cyan area with "Tamiro"', async () => {
    renderSplash(new StubAuth());
    expect(screen.queryByText('Tamiro')).toBeNull();
    // Calls the picture's error handler directly, as a failed image load would.
    fireEvent(screen.getByTestId('splash-picture'), 'error');
    expect(screen.getByTestId('splash-fallback')).toBeTruthy();
    expect(screen.getByText('Tamiro')).toBeTruthy();
    // Sees the pause through to its end, and shows that the fallback does not hold up the routing.
    await screen.findByText('Register', {}, { timeout: 3000 });
  });
});

test('the whole page content, picture and spinner, fades in from hidden over 800 ms; closing the page stops the fade', () => {
  // Runs recorded by earlier tests would otherwise be counted among this page's own.
  clearNativeRuns();
  const view = renderSplash(new StubAuth());
  const content = screen.getByTestId('splash-content');
  expect(StyleSheet.flatten(content.props.style).opacity).toBe(0);
  expect(within(content).getByTestId('splash-picture')).toBeTruthy();
  expect(within(content).getByLabelText('Loading')).toBeTruthy();
  // started at once, before the first frame; 1/60 s frames, the last at 800 ms
  const runs = opacityRuns();
  // 800 ms at 60 frames a second is 48 steps, and the starting frame makes 49.
  expect(runs.map((r) => ({ frames: r.frames.length, to: r.toValue }))).toEqual([{ frames: 49, to: 1 }]);
  expect(stoppedRuns()).toEqual([]);
  view.unmount();
  // Comparing ids shows that the run stopped is the very one that was started.
  expect(stoppedRuns()).toEqual([runs[0].id]);
});

describe('restoring a stored sign-in (real sign-in state, fake encrypted store)', () => {
  let answer: (req: SeenRequest) => Reply;
  let server: Awaited<ReturnType<typeof startEchoServer>>;
  const logouts = () => server.seen.filter((r) => r.url === '/api/v1/auth/logout');

  beforeAll(async () => {
    // The wrapper looks up `answer` on each request, so a test can change the reply after the
    // server has started.
    server = await startEchoServer((req) => answer(req));
    setBackendOrigin(server.origin);
  });
  afterAll(() => server.close());

  beforeEach(() => {
    fakeEncryptedStore.reset();
    // Emptied in place because the server goes on adding to this same array.
    server.seen.length = 0;
  });

  /** Signs in once through a provider of its own, so the store holds what a past run left. */
  async function storeSignIn(role: string) {
    answer = (req) =>
      req.url.endsWith('/auth/login')
        ? {
            body: {
              success: true,
              data: { user: { _id: 'u1', email: 'a@b.in', phone: '9876543210', role }, token: 'tok-abc' },
            },
          }
        : { body: { success: true } };
    // The provider is dropped after the login, so the encrypted store is what links it to the one
    // the test renders. Clearing the seen requests then leaves only those the splash causes.
    expect(await new AuthProvider().login('9876543210', 'pw')).toBe(true);
    server.seen.length = 0;
  }

  test('a stored patient opens the home shell alone on the stack', async () => {
    await storeSignIn('patient');
    renderSplash(new AuthProvider());
    expect(await screen.findByText('Home', {}, { timeout: 3000 })).toBeTruthy();
    expect(stackNames()).toEqual(['/home']);
    // `initialIndex: 0` has to come from the splash's own navigation, as nothing in this test sets
    // it.
    expect(ref.getRootState()!.routes[0].params).toEqual({ initialIndex: 0 });
  });

  test('a stored doctor is signed out at the backend and in the store, then registration opens', async () => {
    await storeSignIn('doctor');
    renderSplash(new AuthProvider());
    expect(await screen.findByText('Register', {}, { timeout: 3000 })).toBeTruthy();
    expect(logouts()).toHaveLength(1);
    expect(fakeEncryptedStore.entries.has('auth_token')).toBe(false);
    expect(fakeEncryptedStore.entries.has('user_data')).toBe(false);
  });

  // Only `expiresAt` is moved into the past; the token and user remain as the login stored them.
  // The sign-in is dropped without a logout request, unlike the doctor's, yet the store still ends
  // up empty.
  test('an expired stored sign-in opens registration, not login', async () => {
    await storeSignIn('patient');
    const token = JSON.parse(fakeEncryptedStore.entries.get('auth_token')!);
    fakeEncryptedStore.entries.set(
      'auth_token',
      JSON.stringify({ ...token, expiresAt: '2001-01-01T00:00:00.000' }),
    );
    renderSplash(new AuthProvider());
    expect(await screen.findByText('Register', {}, { timeout: 3000 })).toBeTruthy();
    expect(logouts()).toHaveLength(0);
    expect(fakeEncryptedStore.entries.size).toBe(0);
  });
});
