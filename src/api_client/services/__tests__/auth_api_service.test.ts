/** @jest-environment node */
import { isAxiosError } from 'axios';

import { ApiClient } from '../../api_client_base';
import { User } from '../../models/user_model';
import { AppException } from '../../../core/app_exception';
import { AuthApiService } from '../auth_api_service';
import type { Reply } from '../../../test_support/echo_server';
import { failureOf, withEchoBackend } from '../../../test_support/service_test_kit';

/**
 * The table rows store each call as a function of the service, so the service is built and the
 * request goes out when the test body runs, not while Jest collects the table.
 */
type Call = (s: AuthApiService) => Promise<unknown>;

/**
 * The default reply carries an object under "data", which is enough for getProfile to accept it,
 * so a test that cares only about the request can leave it alone. Tests read echo.seen from index
 * 0 and therefore rely on the list being empty when they start.
 */
const echo = withEchoBackend({ reply: { body: { success: true, data: { _id: 'u1', role: 'patient' } } } });

/**
 * Both objects are handed back because the service has no view of the token here: the sign-in and
 * logout tests set and read it on the client. Passing echo.deadOrigin gives a client whose
 * requests are refused.
 */
function withClient(origin?: string): { auth: AuthApiService; client: ApiClient } {
  const client = echo.client(origin);
  return { auth: new AuthApiService(client), client };
}

describe('requests', () => {
  test.each<[string, Call, string, string, unknown]>([
    [
      'login',
      (s) => s.login({ phone: '9876543210', password: 'Secret#1' }),
      'POST',
      '/auth/login',
      { phone: '9876543210', password: 'Secret#1' },
    ],
    [
      'register',
      (s) => s.register({ firstName: 'Asha', phone: '9876543210', role: 'patient' }),
      'POST',
      '/auth/register',
      { firstName: 'Asha', phone: '9876543210', role: 'patient' },
    ],
    ['logout', (s) => s.logout(), 'POST', '/auth/logout', undefined],
    ['getProfile', (s) => s.getProfile(), 'GET', '/auth/me', undefined],
    [
      'changePassword',
      (s) => s.changePassword('Old#1234', 'New#5678'),
      'POST',
      '/auth/change-password',
      { oldPassword: 'Old#1234', newPassword: 'New#5678' },
    ],
    [
      'deleteAccountImmediately',
      (s) => s.deleteAccountImmediately('  Pass#1 '),
      'DELETE',
      '/account/delete',
      { confirmPassword: '  Pass#1 ' },
    ],
  ])('%s sends its method, path and body', async (_n, call, method, url, body) => {
    // One service call must cause exactly one request, so a silent retry or an extra lookup would
    // fail the length check below.
    await call(withClient().auth);
    expect(echo.seen).toHaveLength(1);
    expect(echo.seen[0].method).toBe(method);
    // The table leaves out the /api/v1 prefix, so '/auth/login' is expected to arrive as
    // '/api/v1/auth/login'.
    expect(echo.seen[0].url).toBe(`/api/v1${url}`);
    expect(echo.bodyOf()).toEqual(body);
    // toEqual ignores key order, so the order is compared separately. Rows without a body skip
    // this, since Object.keys(undefined) would throw.
    if (body) expect(Object.keys(echo.bodyOf())).toEqual(Object.keys(body as object));
  });
});

describe('results', () => {
  test.each<[string, Call]>([
    ['login', (s) => s.login({})],
    ['register', (s) => s.register({})],
    ['deleteAccountImmediately', (s) => s.deleteAccountImmediately('p')],
  ])('%s gives the whole reply body, even an unsuccessful one', async (_n, call) => {
    // An envelope with "success" false is a normal result for these three methods, so their
    // callers must check the flag themselves. The "extra" field shows that the body is passed on
    // whole instead of being picked apart.
    echo.reply = { body: { success: false, message: 'Invalid password', extra: 1 } };
    expect(await call(withClient().auth)).toEqual({ success: false, message: 'Invalid password', extra: 1 });
  });

  test('getProfile reads the user from "data"', async () => {
    echo.reply = {
      body: { success: true, data: { _id: 'u9', firstName: 'Asha', lastName: 'Rao', role: 'patient' } },
    };
    const user = await withClient().auth.getProfile();
    expect(user).toBeInstanceOf(User);
    expect(user.fullName).toBe('Asha Rao');
  });

  test.each<[string, Reply]>([
    ['a successful envelope', { body: { success: true } }],
    ['an envelope without "success"', { body: { message: 'changed' } }],
    ['a text body', { raw: 'ok' }],
    ['a 204-style empty object', { status: 202, body: {} }],
  ])('changePassword completes on %s', async (_n, answer) => {
    // Only an explicit "success" false makes changePassword fail. A missing flag, or a body that
    // is plain text, still counts as done, and nothing of the reply is returned.
    echo.reply = answer;
    await expect(withClient().auth.changePassword('a', 'b')).resolves.toBeUndefined();
  });

  test.each<[string, unknown, string]>([
    [
      'its message',
      { success: false, message: 'Current password is incorrect', error: 'E' },
      'Current password is incorrect',
    ],
    ['its error when it has no message', { success: false, error: 'Weak password' }, 'Weak password'],
    ['a fallback text without either', { success: false }, 'API request failed'],
  ])('changePassword on a 200 envelope with "success" false fails with %s', async (_n, body, text) => {
    echo.reply = { body };
    const e = await failureOf(withClient().auth.changePassword('a', 'b'));
    expect(e).toBeInstanceOf(AppException);
    // The text is taken from "message" first, then "error", then the fallback: the first row holds
    // both fields, and its "error" of 'E' must not show up.
    expect((e as Error).message).toBe(text);
  });
});

describe('the access token of a sign-in', () => {
  test.each<[string, unknown, string | undefined]>([
    [
      'a successful reply with "accessToken"',
      { success: true, data: { accessToken: 'acc-1', user: {} } },
      'Bearer acc-1',
    ],
    ['a reply with "token" only', { success: true, data: { token: 'tok' } }, undefined],
    ['an unsuccessful reply', { success: false, data: { accessToken: 'acc-2' } }, undefined],
    ['"accessToken" that is not text', { success: true, data: { accessToken: 12 } }, undefined],
    ['"data" that is a list', { success: true, data: [{ accessToken: 'x' }] }, undefined],
  ])('%s decides what the next request carries', async (_n, body, authorization) => {
    // Both requests must go through the same service, because the token from the sign-in is kept
    // by its client.
    const { auth } = withClient();
    echo.reply = { body };
    // The body comes back unchanged even where its token is ignored, as with the numeric 12.
    expect(await auth.login({ phone: '1', password: '2' })).toEqual(body);
    // The reply is swapped before getProfile, which would otherwise reject on the rows whose
    // "success" is false or whose "data" is a list.
    echo.reply = { body: { success: true, data: {} } };
    await auth.getProfile();
    expect(echo.seen[0].headers.authorization).toBeUndefined();
    expect(echo.seen[1].headers.authorization).toBe(authorization);
  });

  test('logout forgets the token once the backend took it', async () => {
    const { auth, client } = withClient();
    await client.setToken('live');
    echo.reply = { body: { success: true } };
    await auth.logout();
    // The logout request itself must still carry the token; clearing it before sending would leave
    // the backend with no session to end.
    expect(echo.seen[0].headers.authorization).toBe('Bearer live');
    expect(client.authToken).toBeUndefined();
    // The reply still has no "data", so getProfile rejects. That is swallowed because only the
    // header of the request matters here.
    await auth.getProfile().catch(() => undefined);
    expect(echo.seen[1].headers.authorization).toBeUndefined();
  });

  // The clients are made through functions so that echo.deadOrigin is read when the test runs. A
  // null reply means that none is set, as no request arrives.
  test.each<[string, () => { auth: AuthApiService; client: ApiClient }, Reply | null]>([
    ['without a connection', () => withClient(echo.deadOrigin), null],
    ['on a failing status', () => withClient(), { status: 503, body: { success: false } }],
  ])('logout %s fails and keeps the token', async (_n, make, answer) => {
    const { auth, client } = make();
    await client.setToken('keep');
    if (answer) echo.reply = answer;
    await expect(auth.logout()).rejects.toBeDefined();
    // The token is dropped only after a successful answer, so a user whose logout failed is still
    // signed in and can try again.
    expect(client.authToken).toBe('keep');
  });
});

describe('failures', () => {
  const calls: [string, Call][] = [
    ['login', (s) => s.login({})],
    ['register', (s) => s.register({})],
    ['logout', (s) => s.logout()],
    ['getProfile', (s) => s.getProfile()],
    ['changePassword', (s) => s.changePassword('a', 'b')],
    ['deleteAccountImmediately', (s) => s.deleteAccountImmediately('p')],
  ];

  test.each(calls)(
    '%s hands a failing status over with the reply, so its "message" can be read',
    async (_n, call) => {
      // A failing status rejects with the Axios error itself, not an AppException, so the backend
      // text sits in e.response.data and not in e.message.
      echo.reply = { status: 400, body: { success: false, message: 'Phone already registered' } };
      const e = await failureOf(call(withClient().auth));
      expect(isAxiosError(e)).toBe(true);
      // The guard narrows the type for the compiler. If the failure were some other error, the
      // expression would be false and the comparison with 400 would fail.
      expect(isAxiosError(e) && e.response?.status).toBe(400);
      expect(isAxiosError(e) && e.response?.data).toEqual({
        success: false,
        message: 'Phone already registered',
      });
    },
  );

  test.each(calls)('%s without a connection fails with the HTTP client failure', async (_n, call) => {
    const e = await failureOf(call(withClient(echo.deadOrigin).auth));
    expect(isAxiosError(e) && e.code).toBe('ECONNREFUSED');
  });

  // A string must equal the whole message, while a pattern need only match part of it. 'getProfile
  // refused' also lacks "data" yet expects 'Session ended', so the "success" flag has to be
  // examined before the shape of "data".
  test.each<[string, Call, Reply, string | RegExp]>([
    [
      'login with a text body',
      (s) => s.login({}),
      { raw: 'welcome' },
      'The reply should be an object, not a text',
    ],
    [
      'register with a list body',
      (s) => s.register({}),
      { body: [1] },
      'The reply should be an object, not a list',
    ],
    [
      'deleteAccountImmediately with null',
      (s) => s.deleteAccountImmediately('p'),
      { body: null },
      'The reply should be an object, not nothing',
    ],
    [
      'getProfile without data',
      (s) => s.getProfile(),
      { body: { success: true } },
      '"data" should be an object, not nothing',
    ],
    [
      'getProfile refused',
      (s) => s.getProfile(),
      { body: { success: false, message: 'Session ended' } },
      'Session ended',
    ],
    [
      'getProfile with a number for a name',
      (s) => s.getProfile(),
      { body: { success: true, data: { firstName: 5 } } },
      /firstName/,
    ],
  ])('%s is a failure, never a type error', async (_n, call, answer, text) => {
    echo.reply = answer;
    const e = await failureOf(call(withClient().auth));
    expect(e).toBeInstanceOf(AppException);
    if (typeof text === 'string') expect((e as Error).message).toBe(text);
    else expect((e as Error).message).toMatch(text);
  });
});
