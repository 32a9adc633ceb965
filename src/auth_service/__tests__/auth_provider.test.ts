/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setBackendOrigin } from '../../api_client';
import { setDebugSink } from '../../core/debug_console';
import { fakeEncryptedStore } from '../../platform/fakes/secure_store_fake';
import { startEchoServer, type Reply, type SeenRequest } from '../../test_support/echo_server';
import { User } from '../../api_client/models/user_model';
import { ApiClient, setTokenRefusedHandler } from '../../api_client/api_client_base';
import { AuthService } from '../auth_service';
import { AuthProvider, SIGN_IN_ENDED_TEXT } from '../providers/auth_provider';

/**
 * The log check in afterEach looks for the whole token and also for the piece SECRET, so a line
 * that prints only a cut-down token is still caught as long as that piece is in it.
 */
const TOKEN = 'tok.SECRET-7f3a';
const PASSWORD = 'pw-Hidden#1';

/**
 * The user record in the form the backend sends it. The id travels as `_id` and is read as `id`,
 * and tests spread this object and change one field to get a record that differs in just that
 * point.
 */
const patient = {
  _id: 'u1',
  email: 'asha@example.com',
  phone: '9876543210',
  firstName: 'Asha',
  lastName: 'Rao',
  role: 'patient',
  createdAt: '2025-03-01T10:00:00.000Z',
};

type Route = (req: SeenRequest) => Reply;
/**
 * Keys are the method and the path without the /api/v1 prefix, such as 'GET /auth/me'. The table
 * is built anew before each test, so a route that one test overrides does not carry over to the
 * next.
 */
let routes: Record<string, Route>;
let server: Awaited<ReturnType<typeof startEchoServer>>;
let lines: string[];
let restoreSink: () => void;

const ok = (data: unknown): Reply => ({ body: { success: true, data } });
/**
 * Returns a route, not a reply, so it can be put straight into `routes`. Called without an
 * argument it gives the shape with `user` and `token` side by side.
 */
const signInOk =
  (data: unknown = { user: patient, token: TOKEN }): Route =>
  () =>
    ok(data);
const requestsTo = (path: string) => server.seen.filter((r) => r.url === `/api/v1${path}`);
const bodyOf = (req: SeenRequest) => JSON.parse(req.body.toString('utf8'));
/**
 * Gives undefined for an absent entry but throws on text that is not JSON, so tests that damage an
 * entry look at `entries` directly.
 */
const stored = (key: string) => {
  const text = fakeEncryptedStore.entries.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

beforeAll(async () => {
  // `routes` is looked up when a request arrives, not when the server starts, so tests may swap a
  // route at any point. A GET of /api/v1/auth/me becomes the key 'GET /auth/me', and a request
  // without a matching key gets a 404 with a JSON body.
  server = await startEchoServer((req) => {
    const route = routes[`${req.method} ${req.url.replace(/^\/api\/v1/, '')}`];
    return route ? route(req) : { status: 404, body: { success: false, message: 'Not found' } };
  });
  setBackendOrigin(server.origin);
});
afterAll(() => server.close());

beforeEach(async () => {
  fakeEncryptedStore.reset();
  await AsyncStorage.clear();
  // Emptied in place, so `server.seen` stays the same array and holds just the requests of the
  // coming test.
  server.seen.length = 0;
  routes = {
    'POST /auth/login': signInOk(),
    'POST /auth/register': signInOk(),
    'POST /auth/logout': () => ({ body: { success: true } }),
    'GET /auth/me': () => ok({ ...patient, firstName: 'Asha Devi', city: 'Pune' }),
    'DELETE /account/delete': () => ({ body: { success: true, message: 'Account deleted' } }),
  };
  lines = [];
  restoreSink = setDebugSink((line) => lines.push(line));
});

afterEach(async () => {
  // The sink goes back first, because a failing expectation below ends this hook and would
  // otherwise leave the sink of a finished test installed.
  restoreSink();
  // the sign-in never leaves the encrypted store, and no line ever holds a secret
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  const log = lines.join('\n');
  expect(log).not.toContain(TOKEN);
  expect(log).not.toContain('SECRET');
  expect(log).not.toContain(PASSWORD);
});

/**
 * Signs in through the real login call, so memory and store are both filled the way the app fills
 * them. The login request is then dropped from `seen`, which lets callers use index 0 and exact
 * counts for their own requests.
 */
async function signedIn(): Promise<AuthProvider> {
  const auth = new AuthProvider();
  expect(await auth.login('9876543210', PASSWORD)).toBe(true);
  server.seen.length = 0;
  return auth;
}

describe('login', () => {
  test('signs in, stores token and user, and the stored token reaches the backend', async () => {
    const auth = new AuthProvider();
    expect(await auth.login('9876543210', PASSWORD)).toBe(true);

    expect(bodyOf(requestsTo('/auth/login')[0])).toEqual({ phone: '9876543210', password: PASSWORD });
    expect(auth.isAuthenticated).toBe(true);
    expect(auth.isPatient).toBe(true);
    expect(auth.error).toBeNull();
    expect(auth.user?.email).toBe('asha@example.com');
    expect(auth.token?.token).toBe(TOKEN);

    const token = stored('auth_token');
    // Compares the key list exactly, so an extra, missing or reordered field in the stored token
    // entry fails here, while toMatchObject below would let extra fields pass.
    expect(Object.keys(token)).toEqual(['token', 'expiresAt', 'userId', 'role']);
    expect(token).toMatchObject({ token: TOKEN, userId: 'u1', role: 'patient' });
    // The expiry is written with three digits of milliseconds and no zone suffix, which Date reads
    // as local time. The user's `createdAt` keeps its trailing Z, so the two stored dates are not
    // in the same format.
    expect(token.expiresAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    const user = stored('user_data');
    expect(user).toMatchObject({ _id: 'u1', email: 'asha@example.com', role: 'patient' });
    expect(user.createdAt).toBe('2025-03-01T10:00:00.000Z');

    // another client built afterwards signs its requests with the stored token
    await auth.logout();
    expect(requestsTo('/auth/logout')[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  test('listeners hear the start, the error reset, the sign-in and the end', async () => {
    const auth = new AuthProvider();
    let calls = 0;
    const unsubscribe = auth.subscribe(() => {
      calls += 1;
    });
    const before = auth.getSnapshot();
    await auth.login('9876543210', PASSWORD);
    // One call for each of the four steps in the test's title. The snapshot is a number that rises
    // by one with every notification, which is how a subscriber sees that something changed
    // although the provider object stays the same.
    expect(calls).toBe(4);
    expect(auth.getSnapshot()).toBe(before + 4);
    unsubscribe();
    await auth.logout();
    expect(calls).toBe(4);
  });

  // Where a reply carries both token fields, the one that should lose holds 'other', so the stored
  // value shows which was taken. With a separate `user`, `token` wins; when the user fields lie
  // directly in the data, login prefers `accessToken`.
  test.each([
    [
      'user + token wins over accessToken',
      { user: patient, token: TOKEN, accessToken: 'other' },
      'Using format: user + token',
    ],
    ['user + accessToken', { user: patient, accessToken: TOKEN }, 'Using format: user + accessToken'],
    [
      'direct: accessToken before token',
      { ...patient, accessToken: TOKEN, token: 'other' },
      'Using format: direct response',
    ],
    ['direct: token alone', { ...patient, token: TOKEN }, 'Using format: direct response'],
  ])('reply shape %s', async (_, data, formatLine) => {
    routes['POST /auth/login'] = signInOk(data);
    const auth = new AuthProvider();
    expect(await auth.login('9876543210', PASSWORD)).toBe(true);
    expect(stored('auth_token').token).toBe(TOKEN);
    expect(lines).toContain(formatLine);
    expect(auth.user?.id).toBe('u1');
  });

  // Two wordings meet here. A 2xx reply that does not report success, or has no data, shows its
  // own message or the fixed 'Login failed'. A thrown failure is put behind 'Login failed:
  // Exception: ', so the 500 case reads 'Login failed' twice: once from the service, once from the
  // provider. Only a boolean true counts as success, and the number 42 is shown as the text '42'.
  test.each([
    ['no "success"', { body: { data: { user: patient, token: TOKEN } } }, 'Login failed'],
    ['"success" false without message', { body: { success: false } }, 'Login failed'],
    ['"success" false with a number', { body: { success: false, message: 42 } }, '42'],
    [
      '"success" as the text "true"',
      { body: { success: 'true', data: { user: patient, token: TOKEN } } },
      'Login failed',
    ],
    ['no data', { body: { success: true, message: 'Hi' } }, 'Hi'],
    [
      'no token at all',
      { body: { success: true, data: { user: patient } } },
      'Login failed: Exception: No token received from backend',
    ],
    [
      'refused with a message',
      { status: 401, body: { success: false, message: 'Invalid phone or password' } },
      'Login failed: Exception: Invalid phone or password',
    ],
    [
      'refused without a message',
      { status: 400, body: { success: false } },
      'Login failed: Exception: Login failed',
    ],
    [
      'server error without JSON',
      { status: 500, raw: 'oops' },
      'Login failed: Exception: Login failed: Request failed with status code 500',
    ],
  ])('%s: signed out with error %j', async (_, reply, error) => {
    routes['POST /auth/login'] = () => reply as Reply;
    const auth = new AuthProvider();
    expect(await auth.login('9876543210', PASSWORD)).toBe(false);
    expect(auth.error).toBe(error);
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.user).toBeNull();
    expect(fakeEncryptedStore.entries.size).toBe(0);
  });

  // These shapes are refused outright, not repaired. In the first row the null `token` does not
  // fall back to the usable `accessToken` beside it. The checks below require that nothing is kept
  // in memory or written to the store when reading the reply fails.
  test.each([
    ['a null token next to an accessToken', { user: patient, token: null, accessToken: TOKEN }],
    ['"user" that is no map', { user: 'asha', token: TOKEN }],
    ['"data" that is a list', [patient, TOKEN]],
    ['a user field of the wrong kind', { user: { ...patient, email: 5 }, token: TOKEN }],
    ['an "exp" that is text', { user: { ...patient, exp: 'soon' }, token: TOKEN }],
    ['a number as user id', { user: { ...patient, _id: 17 }, token: TOKEN }],
  ])('a reply of the wrong shape (%s) fails without a sign-in', async (_, data) => {
    routes['POST /auth/login'] = signInOk(data);
    const auth = new AuthProvider();
    expect(await auth.login('9876543210', PASSWORD)).toBe(false);
    expect(auth.error).toMatch(/^Login failed: Exception: /);
    expect(auth.user).toBeNull();
    expect(auth.token).toBeNull();
    expect(fakeEncryptedStore.entries.size).toBe(0);
  });

  test('a reply body that is no JSON object fails with the login wording', async () => {
    routes['POST /auth/login'] = () => ({ raw: 'welcome' });
    const auth = new AuthProvider();
    expect(await auth.login('9876543210', PASSWORD)).toBe(false);
    // The inner 'Login failed: Exception: ' comes from the service, which could not read the body
    // as an object. The outer one is added by the provider around the service's exception.
    expect(auth.error).toMatch(/^Login failed: Exception: Login failed: Exception: /);
  });

  test('no backend at all is a failed sign-in, not a crash', async () => {
    const auth = new AuthProvider();
    setBackendOrigin('http://127.0.0.1:9');
    try {
      const offline = new AuthProvider();
      expect(await offline.login('9876543210', PASSWORD)).toBe(false);
      expect(offline.error).toMatch(/^Login failed: Exception: Login failed: /);
    } finally {
      // The origin is shared by the whole module and set just once, in beforeAll. Without this
      // reset, also after a failed expectation, the later tests would send their requests to the
      // dead address.
      setBackendOrigin(server.origin);
    }
    expect(auth.isAuthenticated).toBe(false);
  });

  // Unlike a wrong `email` or `_id`, a wrong list or map field does not stop the sign-in. Lists
  // become empty and the contact becomes undefined, with one warning each in the order checked
  // below. The user is stored in its repaired form, as the `bloodStock` check at the end shows.
  test('list and map fields of the wrong kind are replaced, each with a warning', async () => {
    const user = {
      ...patient,
      emergencyContact: 'call mum',
      bloodStock: { a: 1 },
      testsOffered: 'none',
      availability: 3,
    };
    routes['POST /auth/login'] = signInOk({ user, token: TOKEN });
    const auth = new AuthProvider();
    expect(await auth.login('9876543210', PASSWORD)).toBe(true);
    expect(auth.user?.emergencyContact).toBeUndefined();
    expect(auth.user?.bloodStock).toEqual([]);
    expect(auth.user?.testsOffered).toEqual([]);
    expect(auth.user?.availability).toEqual([]);
    expect(lines.filter((l) => l.startsWith('Warning: '))).toEqual([
      'Warning: emergencyContact is not a Map, setting to null',
      'Warning: bloodStock is not a List, setting to empty list',
      'Warning: testsOffered is not a List, setting to empty list',
      'Warning: availability is not a List, setting to empty list',
    ]);
    expect(stored('user_data').bloodStock).toEqual([]);
  });

  test('the "exp" of the user record sets the stored expiry', async () => {
    // `exp` counts whole seconds, while Date works in milliseconds. The start of 2031 in UTC is
    // 1924992000, so the expected expiry is 1924992000000. The second check parses the stored text
    // back to the same instant, which proves that leaving out the zone loses nothing on the way.
    const exp = Math.floor(Date.UTC(2031, 0, 1) / 1000);
    routes['POST /auth/login'] = signInOk({ user: { ...patient, exp }, token: TOKEN });
    const auth = new AuthProvider();
    await auth.login('9876543210', PASSWORD);
    expect(auth.token?.expiresAt.getTime()).toBe(exp * 1000);
    expect(new Date(stored('auth_token').expiresAt).getTime()).toBe(exp * 1000);
  });

  test('a signed token\'s own "exp" claim sets the expiry, over the user record\'s', async () => {
    const exp = Math.floor(Date.UTC(2030, 5, 1) / 1000);
    // The claims are base64url JSON in the middle of three parts joined by dots, where a JWT
    // carries them. The user record's `exp` is set 999 seconds later, so the result tells which of
    // the two was used. TOKEN has no such part, which is why the test before this one gets the
    // record's value.
    const claims = Buffer.from(JSON.stringify({ sub: 'u1', exp })).toString('base64url');
    const jwt = `eyJhbGciOiJIUzI1NiJ9.${claims}.c2lnbmF0dXJl`;
    routes['POST /auth/login'] = signInOk({ user: { ...patient, exp: exp + 999 }, token: jwt });
    const auth = new AuthProvider();
    await auth.login('9876543210', PASSWORD);
    expect(auth.token?.expiresAt.getTime()).toBe(exp * 1000);
    await auth.logout();
  });

  test('a failed second sign-in keeps the first one whole', async () => {
    const auth = await signedIn();
    // The reply arrives with success and a new token, and only its `exp` is unusable. If the
    // provider took over the reply piece by piece, 'u2' or 'tok-2' would show up in one of the
    // three checks below.
    routes['POST /auth/login'] = signInOk({ user: { ...patient, _id: 'u2', exp: 'bad' }, token: 'tok-2' });
    expect(await auth.login('9876543210', PASSWORD)).toBe(false);
    expect(auth.user?.id).toBe('u1');
    expect(auth.token?.token).toBe(TOKEN);
    expect(stored('auth_token').token).toBe(TOKEN);
  });
});

describe('register', () => {
  const fields = {
    firstName: 'Asha',
    lastName: 'Rao',
    phone: '9876543210',
    password: PASSWORD,
    role: 'patient',
  };

  test('sends the fields unchanged and signs in', async () => {
    const auth = new AuthProvider();
    expect(await auth.register(fields)).toBe(true);
    expect(bodyOf(requestsTo('/auth/register')[0])).toEqual(fields);
    expect(auth.isAuthenticated).toBe(true);
    expect(stored('auth_token').token).toBe(TOKEN);
    expect(stored('user_data')._id).toBe('u1');
    // The default route sends `user` and `token` separately, so the reply must not be taken for
    // the direct shape.
    expect(lines).not.toContain('Using format: direct response');
  });

  // The order is the reverse of login, where a direct reply takes `accessToken` first. Anyone
  // merging the two ways of reading a reply has to keep this difference.
  test('a direct reply takes "token" before "accessToken"', async () => {
    routes['POST /auth/register'] = signInOk({ ...patient, token: TOKEN, accessToken: 'other' });
    const auth = new AuthProvider();
    expect(await auth.register(fields)).toBe(true);
    expect(auth.token?.token).toBe(TOKEN);
  });

  // Follows the same split as the login table: a 2xx without success gives the bare fixed text,
  // and anything thrown gets the prefix 'Registration failed: Exception: '.
  test.each([
    [{ body: { success: false } }, 'Registration failed'],
    [
      { status: 409, body: { success: false, message: 'Phone already registered' } },
      'Registration failed: Exception: Phone already registered',
    ],
    [
      { body: { success: true, data: { user: patient } } },
      'Registration failed: Exception: No token received from backend',
    ],
    [
      { status: 502, raw: '' },
      'Registration failed: Exception: Registration failed: Request failed with status code 502',
    ],
  ])('%j fails with %j', async (reply, error) => {
    routes['POST /auth/register'] = () => reply as Reply;
    const auth = new AuthProvider();
    expect(await auth.register(fields)).toBe(false);
    expect(auth.error).toBe(error);
    expect(fakeEncryptedStore.entries.size).toBe(0);
  });
});

describe('logout', () => {
  test('tells the backend, then forgets the user and the token', async () => {
    const auth = await signedIn();
    await auth.logout();
    expect(requestsTo('/auth/logout')).toHaveLength(1);
    expect(auth.user).toBeNull();
    expect(auth.token).toBeNull();
    expect(auth.isAuthenticated).toBe(false);
    expect(fakeEncryptedStore.entries.size).toBe(0);
  });

  test('a refused sign-out still clears the device', async () => {
    const auth = await signedIn();
    routes['POST /auth/logout'] = () => ({ status: 500, body: { success: false } });
    await auth.logout();
    // The failure is only logged, with the service's 'Logout failed: ' inside the provider's own
    // prefix. The local clearing must not depend on the backend's answer.
    expect(lines.some((l) => l.startsWith('Logout API call failed: Logout failed: '))).toBe(true);
    expect(fakeEncryptedStore.entries.size).toBe(0);
  });

  // The provider is new and was never initialized, so it holds no token although the store has a
  // user entry. Sending depends on the token, clearing does not.
  test('without a token nothing is sent and the store is still cleared', async () => {
    fakeEncryptedStore.entries.set('user_data', JSON.stringify(patient));
    const auth = new AuthProvider();
    await auth.logout();
    expect(server.seen).toHaveLength(0);
    expect(fakeEncryptedStore.entries.size).toBe(0);
  });
});

describe('requests of a sign-in that ended', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['signs out', (auth: AuthProvider) => auth.logout()],
    ['deletes the account', (auth: AuthProvider) => auth.deleteAccount(PASSWORD).then(() => undefined)],
  ])('a screen request still reading its token when the patient %s is never sent', async (_label, end) => {
    const auth = await signedIn();
    // the screen's own client reads the stored token on its first request; that read is held
    let release = () => {};
    let reached = () => {};
    // Two latches fix the order of events. `readStarted` settles when the client asks for its
    // token, and `held` keeps that read waiting until `release` is called, after the sign-in has
    // ended.
    const readStarted = new Promise<void>((resolve) => (reached = resolve));
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy is installed; taken afterwards it would be the spy itself. Only the
    // first read is held, so the reads that signing out may need go through as usual.
    const read = fakeEncryptedStore.getItem.bind(fakeEncryptedStore);
    jest.spyOn(fakeEncryptedStore, 'getItem').mockImplementationOnce(async (key) => {
      reached();
      await held;
      return read(key);
    });
    // The catch is attached at once and turns the rejection into a plain value, so the failure can
    // be inspected later without counting as an unhandled rejection.
    const late = new ApiClient().get('/patient/bookings').catch((e: unknown) => e);
    await readStarted;
    await end(auth);
    release();
    // By now the store is empty, so the released read finds no token. The request must end as
    // cancelled, not go out unsigned.
    expect(await late).toMatchObject({ code: 'ERR_CANCELED' });
    await server.settled();
    expect(requestsTo('/patient/bookings')).toEqual([]);
  });
});

describe('refreshProfile', () => {
  test('replaces the user with the backend record and stores it', async () => {
    const auth = await signedIn();
    expect(await auth.refreshProfile()).toBe(true);
    expect(requestsTo('/auth/me')[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(auth.user?.firstName).toBe('Asha Devi');
    // The backend sends `city` as a flat field, and the model offers it under `address`.
    expect(auth.user?.address.city).toBe('Pune');
    expect(stored('user_data').firstName).toBe('Asha Devi');
    expect(auth.token?.token).toBe(TOKEN);
  });

  test('while signed out it returns false without a request', async () => {
    const auth = new AuthProvider();
    expect(await auth.refreshProfile()).toBe(false);
    expect(server.seen).toHaveLength(0);
  });

  // A failing status and an unreadable record are treated alike: the result is false, the cause
  // goes to the log, and the sign-in stays. A failed refresh alone does not sign the user out.
  test.each([
    ['a failing status', () => ({ status: 500, body: { success: false } })],
    ['a record of the wrong shape', () => ok({ ...patient, email: ['x'] })],
  ])('%s keeps the user and the token', async (_, route) => {
    const auth = await signedIn();
    routes['GET /auth/me'] = route as Route;
    expect(await auth.refreshProfile()).toBe(false);
    expect(auth.user?.firstName).toBe('Asha');
    expect(auth.isAuthenticated).toBe(true);
    expect(lines.some((l) => l.startsWith('Profile refresh failed: Failed to get profile: '))).toBe(true);
  });

  test('a sign-out while the profile loads wins', async () => {
    const auth = await signedIn();
    let answer: (user: User) => void = () => {};
    // The spy sits on the prototype, so it reaches the service instance inside the provider. The
    // promise stays open until `answer` is called, which places the profile's arrival after the
    // finished sign-out. The late record must then reach neither memory nor the store.
    const spy = jest
      .spyOn(AuthService.prototype, 'getProfile')
      .mockImplementationOnce(() => new Promise<User>((resolve) => (answer = resolve)));
    try {
      const refreshing = auth.refreshProfile();
      await auth.logout();
      answer(User.fromJson(patient));
      expect(await refreshing).toBe(false);
      expect(auth.user).toBeNull();
      expect(fakeEncryptedStore.entries.size).toBe(0);
    } finally {
      // The prototype is shared by all tests in the file, so the spy is removed even when an
      // expectation fails.
      spy.mockRestore();
    }
  });
});

describe('deleteAccount', () => {
  test('sends the password as typed and clears the sign-in on success', async () => {
    const auth = await signedIn();
    // The spaces at both ends show that the password is not trimmed before it is sent.
    const reply = await auth.deleteAccount(' pw 1 ');
    expect(reply).toEqual({ success: true, message: 'Account deleted' });
    const request = requestsTo('/account/delete')[0];
    expect(request.method).toBe('DELETE');
    expect(bodyOf(request)).toEqual({ confirmPassword: ' pw 1 ' });
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(auth.user).toBeNull();
    expect(fakeEncryptedStore.entries.size).toBe(0);
  });

  test.each([
    [
      '"success" false with a message',
      { body: { success: false, message: 'Wrong password' } },
      'Wrong password',
    ],
    ['"success" false without a message', { body: { success: false } }, 'Failed to delete account'],
    ['a 2xx without "success"', { body: { message: '' } }, 'Failed to delete account'],
    [
      'a refusal with a message',
      { status: 403, body: { success: false, message: 'Wrong password' } },
      'Wrong password',
    ],
    ['a refusal without a message', { status: 400, body: {} }, 'Failed to delete account'],
    [
      'a server error without JSON',
      { status: 500, raw: '' },
      'Failed to delete account: Request failed with status code 500',
    ],
  ])('%s fails with %j and keeps the sign-in', async (_, reply, error) => {
    const auth = await signedIn();
    routes['DELETE /account/delete'] = () => reply as Reply;
    // Deletion rejects where login and register return false, so callers have to catch. toThrow
    // with a text accepts any message containing it, so the exact wording is settled by the
    // `auth.error` check on the next line.
    await expect(auth.deleteAccount(PASSWORD)).rejects.toThrow(error);
    expect(auth.error).toBe(error);
    expect(auth.isAuthenticated).toBe(true);
    expect(stored('auth_token').token).toBe(TOKEN);
  });
});

describe('initialize', () => {
  const storeToken = (expiresAt: string) =>
    fakeEncryptedStore.entries.set(
      'auth_token',
      JSON.stringify({ token: TOKEN, expiresAt, userId: 'u1', role: 'patient' }),
    );

  test('restores the stored user and token and arms its client', async () => {
    // The refresh changes the stored first name to 'Asha Devi', so the new provider below can only
    // know that name from the store. Building a second provider stands for a restart of the app.
    await (await signedIn()).refreshProfile();
    const auth = new AuthProvider();
    let notified = 0;
    auth.subscribe(() => (notified += 1));
    await auth.initialize();
    expect(notified).toBe(1);
    expect(auth.isAuthenticated).toBe(true);
    expect(auth.user?.id).toBe('u1');
    expect(auth.user?.createdAt.toISOString()).toBe('2025-03-01T10:00:00.000Z');
    expect(auth.user?.firstName).toBe('Asha Devi');
    expect(auth.token?.token).toBe(TOKEN);
    // Bracket access reaches the private client. Its token has to be set by the restore itself,
    // since no login ran on this provider.
    expect(auth['_apiClient'].authToken).toBe(TOKEN);
    // twice gives the same state
    await auth.initialize();
    expect(auth.isAuthenticated).toBe(true);
    expect(auth.user?.id).toBe('u1');
  });

  test.each([
    ['an expired token', () => storeToken('2020-01-01T00:00:00.000')],
    [
      'a token without expiry',
      () => fakeEncryptedStore.entries.set('auth_token', JSON.stringify({ token: TOKEN })),
    ],
    ['no token entry', () => fakeEncryptedStore.entries.delete('auth_token')],
    ['no user entry', () => fakeEncryptedStore.entries.delete('user_data')],
    ['a token entry that is not JSON', () => fakeEncryptedStore.entries.set('auth_token', TOKEN)],
    ['a user entry that is not JSON', () => fakeEncryptedStore.entries.set('user_data', '{"email":')],
    [
      'a token entry that is a list',
      () => fakeEncryptedStore.entries.set('auth_token', JSON.stringify([TOKEN])),
    ],
    [
      'a token entry of the wrong kinds',
      () => fakeEncryptedStore.entries.set('auth_token', JSON.stringify({ token: 5 })),
    ],
    [
      'a user entry that is a text',
      () => fakeEncryptedStore.entries.set('user_data', JSON.stringify('asha')),
    ],
    [
      'a user entry of the wrong kinds',
      () => fakeEncryptedStore.entries.set('user_data', JSON.stringify({ email: 1 })),
    ],
    ['a null user entry', () => fakeEncryptedStore.entries.set('user_data', 'null')],
  ])('%s counts as no sign-in and is cleared', async (_, damage) => {
    // Each case starts from a complete pair with a far-off expiry and then damages one thing, so
    // that damage alone explains the result. User and token count only together: when either is
    // unusable, the intact entry is removed too.
    fakeEncryptedStore.entries.set('user_data', JSON.stringify(patient));
    storeToken('2999-01-01T00:00:00.000');
    damage();
    const auth = new AuthProvider();
    await auth.initialize();
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.user).toBeNull();
    expect(auth.token).toBeNull();
    expect(fakeEncryptedStore.entries.size).toBe(0);
    expect(auth['_apiClient'].authToken).toBeUndefined();
  });

  test('the state counts as restored only once the store was read, or a sign-in made', async () => {
    const fresh = new AuthProvider();
    expect(fresh.hasRestored).toBe(false);
    const restoring = fresh.initialize();
    // Checked while the restore is still running, so the flag must not be set as soon as
    // initialize is called. Until it is true, being signed out may only mean that the store has
    // not been read yet.
    expect(fresh.hasRestored).toBe(false);
    await restoring;
    expect(fresh.hasRestored).toBe(true);
    const signing = new AuthProvider();
    await signing.login('9876543210', PASSWORD);
    expect(signing.hasRestored).toBe(true);
    await signing.logout();
  });

  test('a store that cannot be read leaves the app signed out without a crash', async () => {
    fakeEncryptedStore.entries.set('user_data', JSON.stringify(patient));
    storeToken('2999-01-01T00:00:00.000');
    fakeEncryptedStore.failReads = true;
    const auth = new AuthProvider();
    await auth.initialize();
    expect(auth.isAuthenticated).toBe(false);
    expect(lines).toContain('Failed to load auth data from storage: store unavailable');
    // Both entries were valid, yet a failed read clears them as damaged ones are cleared, so the
    // user has to sign in again.
    expect(fakeEncryptedStore.entries.size).toBe(0);
  });

  test('a sign-in whose stored entries were damaged later ends at the next start', async () => {
    const auth = await signedIn();
    fakeEncryptedStore.entries.set('auth_token', 'garbage');
    // Calling initialize on a signed-in provider reads the store again, and the store wins over
    // what is in memory.
    await auth.initialize();
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.user).toBeNull();
  });
});

describe('a sign-in the backend ends', () => {
  let unregister: () => void;
  // The handler is registered for the whole module. Left in place, it would pass tokens refused in
  // a later test to this test's provider.
  afterEach(() => unregister());

  /** A signed-in provider that hears the client's refused tokens, and a count of ended sign-ins. */
  async function listening(): Promise<{ auth: AuthProvider; ended: () => number; endedOnce: Promise<void> }> {
    const auth = await signedIn();
    // `tokenRefused` is handed over detached from its object, so it has to work without being
    // called as a method.
    unregister = setTokenRefusedHandler(auth.tokenRefused);
    let count = 0;
    // The promise settles on the first end, but the counter keeps running, so a second end would
    // still be noticed.
    const endedOnce = new Promise<void>((resolve) =>
      auth.onSignInEnded(() => {
        count += 1;
        resolve();
      }),
    );
    return { auth, ended: () => count, endedOnce };
  }

  test('several requests refused together end it once and clear the stored pair', async () => {
    routes['GET /patient/bookings'] = () => ({ status: 401, body: { success: false, message: 'expired' } });
    const { auth, ended, endedOnce } = await listening();
    const clients = [new ApiClient(), new ApiClient(), new ApiClient()];
    const failures = await Promise.allSettled(clients.map((c) => c.get('/patient/bookings')));
    expect(failures.map((f) => f.status)).toEqual(['rejected', 'rejected', 'rejected']);
    // The requests may already have failed while the sign-in is still being ended, so the state is
    // looked at only after the end was announced.
    await endedOnce;
    await server.settled();
    expect(ended()).toBe(1);
    expect(auth.isAuthenticated).toBe(false);
    expect(auth.user).toBeNull();
    expect(auth.error).toBe(SIGN_IN_ENDED_TEXT);
    expect(fakeEncryptedStore.entries.has('auth_token')).toBe(false);
    expect(fakeEncryptedStore.entries.has('user_data')).toBe(false);
  });

  // Neither case may announce an end or set an error, but they differ in what remains. An outdated
  // token leaves the current sign-in alone, while a 401 to the user's own sign-out still finishes
  // as an ordinary sign-out.
  test.each([
    [
      'a token that is no longer the signed-in one',
      true,
      (auth: AuthProvider) => auth.tokenRefused('tok-old'),
    ],
    [
      "the refused token of a sign-out of the user's own",
      false,
      async (auth: AuthProvider) => {
        routes['POST /auth/logout'] = () => ({ status: 401, body: { success: false } });
        await auth.logout();
      },
    ],
  ])('%s ends nothing', async (_label, stillSignedIn, act) => {
    const { auth, ended } = await listening();
    await act(auth);
    expect(ended()).toBe(0);
    expect(auth.error).toBeNull();
    expect(auth.isAuthenticated).toBe(stillSignedIn);
    expect(fakeEncryptedStore.entries.has('auth_token')).toBe(stillSignedIn);
  });

  test('a token refused while the stored sign-in is restored is judged after the restore', async () => {
    await signedIn();
    const auth = new AuthProvider();
    unregister = setTokenRefusedHandler(auth.tokenRefused);
    let ended = 0;
    auth.onSignInEnded(() => (ended += 1));
    const restoring = auth.initialize();
    // Called before the restore has finished, when the provider has no token yet to compare with.
    // Judged at once, the refusal would match nothing and the restore would then bring the refused
    // token back.
    const refused = auth.tokenRefused(TOKEN);
    await Promise.all([restoring, refused]);
    expect(ended).toBe(1);
    expect(auth.isAuthenticated).toBe(false);
    expect(fakeEncryptedStore.entries.size).toBe(0);
  });
});
