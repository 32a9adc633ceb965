/*
 * Checks the login page from its plain text rules up to full sign-ins through the real provider,
 * with HTTP replies from a local echo server and storage in a fake encrypted store. A case sets
 * the server's reply, renders the page above a registration page, fills the fields and presses the
 * button. It then compares the requests sent, the toasts asked for, the navigation stack and what
 * was stored. Server, store and navigation ref are shared between cases, so the store, the request
 * log and the default reply are reset before each one. Real timers are used, so results are
 * awaited by polling.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setBackendOrigin } from '../../../../api_client';
import { AuthProvider, AuthProviderContext } from '../../../../auth_service';
import { fakeEncryptedStore } from '../../../../platform/fakes/secure_store_fake';
import {
  startEchoServer,
  type Reply,
  type SeenRequest,
  REFUSING_ORIGIN,
} from '../../../../test_support/echo_server';
import { ToastUtils } from '../../../../ui_components';
import { AppNavigator } from '../../../navigation/app_navigator';
import type { RootStackParamList } from '../../../navigation/route_params';
import type { ScreenEntry } from '../../../navigation/screen_registry';
import { placeholderFor } from '../../../test_support/placeholder_screen';
import { LoginScreen, loginFailureText, validateLoginPassword, validateLoginPhone } from '../login_screen';

const patient = { _id: 'u1', email: 'asha@example.com', phone: '9876543210', role: 'patient' };
const doctor = { _id: 'd1', email: 'dr@example.com', phone: '9123456780', role: 'doctor' };
/**
 * The reply shape that counts as a successful login: `success` is the boolean true and `data`
 * holds both a user and a token. The failure cases further down each break one part of it.
 */
const signedIn = (user: object): Reply => ({
  body: { success: true, data: { user, token: 'tok-secret-1' } },
});

describe('field rules', () => {
  // The rule only asks for something other than white space: a tab and a line break count as
  // blank, while " 98 " passes because neither length nor digits are checked.
  test.each([
    ['', 'Please enter phone no.'],
    ['   ', 'Please enter phone no.'],
    ['\t\n', 'Please enter phone no.'],
    [' 98 ', null],
    ['9876543210', null],
  ])('mobile number %j gives %j', (value, message) => {
    expect(validateLoginPhone(value)).toBe(message);
  });

  // Unlike the phone number, a password of two blanks is accepted; only the empty string is
  // refused, because blanks may be part of a password.
  test.each([
    ['', 'Please enter your password'],
    ['  ', null],
    ['Patient@123', null],
  ])('password %j gives %j', (value, message) => {
    expect(validateLoginPassword(value)).toBe(message);
  });
});

describe('failure text', () => {
  // Prefixes are removed repeatedly, not just once: the third row loses "Login failed: ",
  // "Exception: " and "Login failed: " again. "Login failed" without a colon is itself the message
  // and stays. When nothing is left after the prefixes, or the error is null, the general text is
  // used.
  test.each([
    ['Invalid phone number or password.', 'Invalid phone number or password.'],
    ['Login failed: Exception: No token received from backend', 'No token received from backend'],
    ['Login failed: Exception: Login failed: No internet connection.', 'No internet connection.'],
    ['Exception: Login failed', 'Login failed'],
    [null, 'Login failed. Please try again.'],
    ['Login failed: ', 'Login failed. Please try again.'],
  ])('error %j is shown as %j', (error, text) => {
    expect(loginFailureText(error)).toBe(text);
  });
});

describe('LoginScreen', () => {
  let answer: (req: SeenRequest) => Reply;
  let server: Awaited<ReturnType<typeof startEchoServer>>;
  let showError: jest.SpyInstance;
  let showSuccess: jest.SpyInstance;
  // Shared by all cases in this group, so `stackNames` reads whichever container is currently
  // mounted.
  const ref = createNavigationContainerRef<RootStackParamList>();
  const stackNames = () => ref.getRootState()!.routes.map((r) => r.name);
  const logins = () => server.seen.filter((r) => r.url === '/api/v1/auth/login');
  const logouts = () => server.seen.filter((r) => r.url === '/api/v1/auth/logout');
  const bodyOf = (req: SeenRequest) => JSON.parse(req.body.toString('utf8'));

  const screens: ScreenEntry[] = [
    { name: '/', getComponent: () => placeholderFor('Splash') },
    { name: '/login', getComponent: () => LoginScreen },
    { name: '/home', getComponent: () => placeholderFor('Home') },
    { name: '/register', getComponent: () => placeholderFor('Register') },
  ];

  beforeAll(async () => {
    // Logout is answered here whatever `answer` says, so a case that changes the login reply does
    // not also change how signing out goes.
    server = await startEchoServer((req) =>
      req.url.endsWith('/auth/logout') ? { body: { success: true } } : answer(req),
    );
    setBackendOrigin(server.origin);
  });
  afterAll(() => server.close());

  beforeEach(() => {
    fakeEncryptedStore.reset();
    server.seen.length = 0;
    // The default is a patient's successful sign-in; a case that needs another reply assigns it
    // before pressing the button.
    answer = () => signedIn(patient);
    // Toasts are replaced by recorders, so cases check the text asked for, not something drawn on
    // the screen.
    showError = jest.spyOn(ToastUtils, 'showError').mockImplementation(() => {});
    showSuccess = jest.spyOn(ToastUtils, 'showSuccess').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Registration lies below login so that the stack tells a replaced page from a cleared stack:
  // replacing login leaves "/register" at the bottom, a reset would not. The provider is returned
  // so that cases can read the sign-in state after the press.
  async function renderLogin() {
    const provider = new AuthProvider();
    render(
      <AuthProviderContext.Provider value={provider}>
        <NavigationContainer ref={ref} initialState={{ routes: [{ name: '/register' }, { name: '/login' }] }}>
          <AppNavigator screens={screens} />
        </NavigationContainer>
      </AuthProviderContext.Provider>,
    );
    // The helper returns only once the page is drawn, since `fill` and `pressLogin` look up its
    // controls at once.
    await screen.findByText('Welcome Back!');
    return provider;
  }

  function fill(phone: string, password: string) {
    fireEvent.changeText(screen.getByTestId('login-phone'), phone);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
  }

  const pressLogin = () => fireEvent.press(screen.getByTestId('login-button'));

  test.each([
    ['both fields empty', '', ''],
    ['a mobile number of blanks', '   ', 'Patient@123'],
    ['an empty password', '9876543210', ''],
  ])('%s: nothing is sent and no message is shown', async (_label, phone, password) => {
    await renderLogin();
    fill(phone, password);
    pressLogin();
    // The count of zero means something only after this wait; checked straight after the press, it
    // could pass before a request had time to arrive.
    await act(() => server.settled());
    expect(logins()).toHaveLength(0);
    expect(showError).not.toHaveBeenCalled();
    // The rules do have messages for these values, but the page shows them neither as a toast nor
    // as text by the field.
    expect(screen.queryByText(/Please enter/)).toBeNull();
  });

  test('a patient signs in with the number trimmed and the password as typed; home replaces login', async () => {
    const provider = await renderLogin();
    fill('  9876543210 ', '  pass word ');
    pressLogin();
    expect(await screen.findByText('Home')).toBeTruthy();
    // The two fields are treated differently: "  9876543210 " is sent without its blanks, "  pass
    // word " with all of them.
    expect(logins().map(bodyOf)).toEqual([{ phone: '9876543210', password: '  pass word ' }]);
    expect(showSuccess).toHaveBeenCalledWith('Welcome back!');
    expect(showError).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/register', '/home']);
    expect(provider.isAuthenticated).toBe(true);
  });

  test('while a sign-in runs the button is busy and a second tap sends nothing', async () => {
    // The `!` is sound because a promise runs its executor at once, so `release` is assigned
    // before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    answer = () => signedIn(patient);
    await renderLogin();
    fill('9876543210', 'Patient@123');
    // hold the reply until both taps are in
    const original = server.server.listeners('request')[0] as (...a: unknown[]) => void;
    // The server's own handler is taken off and called again with the same arguments once the gate
    // opens. That keeps the sign-in pending for as long as the test needs to look at the busy
    // state.
    server.server.removeAllListeners('request');
    server.server.on('request', (...args: unknown[]) => void gate.then(() => original(...args)));
    pressLogin();
    // This tap follows the first with no wait between them, so it tests the guard before the busy
    // state has been awaited; the tap further down tests it once the progress mark is showing.
    pressLogin();
    expect(await screen.findByTestId('login-progress')).toBeTruthy();
    expect(screen.queryByText('LOGIN')).toBeNull();
    pressLogin();
    release();
    expect(await screen.findByText('Home')).toBeTruthy();
    server.server.removeAllListeners('request');
    // The server outlives this case, so its own handler has to be back before the next one sends a
    // request.
    server.server.on('request', original);
    expect(logins()).toHaveLength(1);
  });

  // Each row is a label, the toast text and the server's reply. Status 200 alone is not enough:
  // `success` must be the boolean true, so the text "true" fails even with a user and a token
  // beside it. A refusal without a message falls back to "Login failed".
  test.each<[string, string, Reply]>([
    [
      'a refusal with a message',
      'Invalid phone number or password.',
      { status: 401, body: { success: false, message: 'Invalid phone number or password.' } },
    ],
    ['a refusal without a message', 'Login failed', { status: 401, body: { success: false } }],
    [
      '"success" false on status 200',
      'Account locked',
      { body: { success: false, message: 'Account locked' } },
    ],
    [
      '"success" given as text',
      'Login failed',
      { body: { success: 'true', data: { user: patient, token: 't' } } },
    ],
    [
      'a success without a token',
      'No token received from backend',
      { body: { success: true, data: { user: patient } } },
    ],
  ])('%s shows "%s" and keeps the fields', async (_label, text, reply) => {
    answer = () => reply;
    const provider = await renderLogin();
    fill('9876543210', 'wrong');
    pressLogin();
    await waitFor(() => expect(showError).toHaveBeenCalledWith(text));
    // The wait above ends at the first matching call; this makes sure no second toast came with
    // it.
    expect(showError).toHaveBeenCalledTimes(1);
    expect(showSuccess).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/register', '/login']);
    expect(screen.getByTestId('login-phone').props.value).toBe('9876543210');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
    expect(screen.getByText('LOGIN')).toBeTruthy();
    expect(provider.isAuthenticated).toBe(false);
    // An empty store means a failed attempt leaves nothing that a later start could restore.
    expect(fakeEncryptedStore.entries.size).toBe(0);
  });

  test('a reply that is not JSON shows the transport failure without its prefixes', async () => {
    answer = () => ({ status: 502, raw: 'Bad gateway' });
    await renderLogin();
    fill('9876543210', 'Patient@123');
    pressLogin();
    await waitFor(() => expect(showError).toHaveBeenCalledTimes(1));
    // This is axios's wording for an error status; the body "Bad gateway" is not shown because it
    // holds no JSON message.
    expect(showError).toHaveBeenCalledWith('Request failed with status code 502');
  });

  test('no connection shows the transport failure without its prefixes', async () => {
    setBackendOrigin(REFUSING_ORIGIN);
    try {
      await renderLogin();
    } finally {
      // The origin is put back before the button is pressed, yet the request still goes to the
      // refusing address. The case therefore relies on the provider keeping the origin that was
      // set while `renderLogin` ran. `finally` does this even when rendering fails, so later cases
      // reach the echo server.
      setBackendOrigin(server.origin);
    }
    fill('9876543210', 'Patient@123');
    pressLogin();
    await waitFor(() => expect(showError).toHaveBeenCalledTimes(1));
    // axios's own wording of the refused connection, with nothing in front of it
    expect(showError.mock.calls[0][0]).toMatch(/^connect ECONNREFUSED 127\.0\.0\.1:\d+$/);
  });

  // The backend accepts this login and returns a token, so it is the app that refuses, judging by
  // the role. The sign-in then has to be undone in both places: one logout request to the backend
  // and an emptied store.
  test('a doctor is refused, signed out and stays on the login page', async () => {
    answer = () => signedIn(doctor);
    const provider = await renderLogin();
    fill('9123456780', 'Doctor@123');
    pressLogin();
    await waitFor(() => expect(logouts()).toHaveLength(1));
    expect(showError).toHaveBeenCalledWith('This app is for patients only.');
    expect(showSuccess).not.toHaveBeenCalled();
    // Waited for separately, because seeing the logout request does not show that the store has
    // been cleared yet.
    await waitFor(() => expect(fakeEncryptedStore.entries.size).toBe(0));
    expect(provider.isAuthenticated).toBe(false);
    expect(stackNames()).toEqual(['/register', '/login']);
  });

  test('"Sign Up" replaces the page, so back does not return to login', async () => {
    await renderLogin();
    fireEvent.press(screen.getByText('Sign Up'));
    // One "/register" is the page `renderLogin` put at the bottom, the other took login's place; a
    // push would have given three entries.
    await waitFor(() => expect(stackNames()).toEqual(['/register', '/register']));
    expect(ref.getRootState()!.routes.some((r) => r.name === '/login')).toBe(false);
  });

  test('the eye button shows and hides the password; the other controls change nothing else', async () => {
    await renderLogin();
    // A function, so that the field is looked up again after each press and its current props are
    // read.
    const password = () => screen.getByTestId('login-password');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-visibility'));
    expect(password().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('login-password-visibility'));
    expect(password().props.secureTextEntry).toBe(true);

    const remember = screen.getByTestId('login-remember-me');
    expect(remember.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(remember);
    expect(screen.getByTestId('login-remember-me').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByText('Forgot Password?'));
    fireEvent.press(screen.getByText('Google'));
    fireEvent.press(screen.getByText('Apple'));
    await act(() => server.settled());
    // Counts requests of every kind, not just logins, so none of the controls pressed above
    // contacts the backend.
    expect(server.seen).toHaveLength(0);
    expect(stackNames()).toEqual(['/register', '/login']);
    expect(showError).not.toHaveBeenCalled();
  });

  test('the page shows its fixed texts', async () => {
    await renderLogin();
    for (const text of [
      'Login to access your healthcare services',
      'Mobile Number',
      'Password',
      'Remember me',
      'OR',
      "Don't have an account? ",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('login-phone').props.placeholder).toBe('Enter your mobile number');
    expect(screen.getByTestId('login-password').props.placeholder).toBe('Enter your password');
    // The sentence is built from text pieces with two nested elements between them. Their
    // positions are matched here with `expect.anything()`, and their words are checked separately
    // below.
    expect(screen.getByText(/By logging in, you agree to our/).props.children).toEqual([
      'By logging in, you agree to our ',
      expect.anything(),
      ' and ',
      expect.anything(),
    ]);
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
  });
});
