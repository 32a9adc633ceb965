/** @jest-environment node */
import { AppException } from '../../core';
import { setBackendOrigin } from '../../api_client';
import { fakeEncryptedStore } from '../../platform/fakes/secure_store_fake';
import { startEchoServer, type Reply } from '../../test_support/echo_server';
import { AuthService } from '../auth_service';

let server: Awaited<ReturnType<typeof startEchoServer>>;
/**
 * The server reads this variable on each request, so a test sets it before calling and may change
 * it between two calls.
 */
let reply: Reply;

beforeAll(async () => {
  server = await startEchoServer(() => reply);
});
afterAll(() => server.close());
beforeEach(() => {
  fakeEncryptedStore.reset();
  server.seen.length = 0;
  // Set before each test, not once, because the test without a connection points the origin
  // elsewhere and does not put it back.
  setBackendOrigin(server.origin);
});

async function failureOf(run: () => Promise<unknown>): Promise<AppException> {
  try {
    await run();
  } catch (e) {
    expect(e).toBeInstanceOf(AppException);
    return e as AppException;
  }
  // Stands outside the try, so this error is not caught by the block above and a call that
  // unexpectedly succeeds fails the test.
  throw new Error('expected a failure');
}

describe('AuthService failure wording', () => {
  // The text depends on the body. A message in it is used alone, as text even when it is a number.
  // An object without a message gives the bare 'Login failed'. An empty or plain text body adds
  // the cause after the fixed text.
  test.each([
    [
      'a refusal with a message',
      { status: 401, body: { success: false, message: 'Invalid credentials' } },
      'Invalid credentials',
    ],
    ['a refusal whose message is a number', { status: 400, body: { message: 42 } }, '42'],
    ['a refusal without a message', { status: 401, body: { success: false } }, 'Login failed'],
    [
      'a refusal with an empty body',
      { status: 503, raw: '' },
      'Login failed: Request failed with status code 503',
    ],
    [
      'a refusal with a text body',
      { status: 500, raw: 'Internal' },
      'Login failed: Request failed with status code 500',
    ],
    [
      'a 2xx body that is no object',
      { status: 200, raw: 'ok' },
      'Login failed: Exception: The reply should be an object, not a text',
    ],
  ])('login: %s', async (_, r, text) => {
    reply = r;
    const failure = await failureOf(() => new AuthService().login('9876543210', 'pw'));
    expect(failure.message).toBe(text);
    // The 'Exception: ' prefix belongs to toString, not to `message`. It is the piece that appears
    // inside the provider's error texts when it wraps a failure of this service.
    expect(failure.toString()).toBe(`Exception: ${text}`);
  });

  test('register and account deletion use their own fixed texts', async () => {
    reply = { status: 422, body: { success: false } };
    expect((await failureOf(() => new AuthService().register({}))).message).toBe('Registration failed');
    expect((await failureOf(() => new AuthService().deleteAccountImmediately('pw'))).message).toBe(
      'Failed to delete account',
    );
    // With an object body, as in the 422 above, the fixed text stands alone. The empty body here
    // brings in the status code.
    reply = { status: 500, raw: '' };
    expect((await failureOf(() => new AuthService().deleteAccountImmediately('pw'))).message).toBe(
      'Failed to delete account: Request failed with status code 500',
    );
  });

  // Without a response there is no body to take a message from, so the text names the kind of
  // transport failure in brackets after each method's own prefix.
  test('without a connection getProfile and logout prefix the transport failure', async () => {
    setBackendOrigin('http://127.0.0.1:9');
    const profile = await failureOf(() => new AuthService().getProfile());
    expect(profile.message).toMatch(/^Failed to get profile: HttpException \[connection error\]: /);
    const logout = await failureOf(() => new AuthService().logout());
    expect(logout.message).toMatch(/^Logout failed: HttpException \[connection error\]: /);
  });

  test('getProfile reads the user, sending the stored token', async () => {
    // No login runs in this test. A newly built service has to find the token in the store by
    // itself and send it as a Bearer header.
    fakeEncryptedStore.entries.set(
      'auth_token',
      JSON.stringify({ token: 'tok-9', expiresAt: '2999-01-01T00:00:00.000', userId: 'u1', role: 'patient' }),
    );
    reply = { body: { success: true, data: { _id: 'u1', email: 'a@b.c', phone: '1', role: 'patient' } } };
    const user = await new AuthService().getProfile();
    expect(user.id).toBe('u1');
    expect(server.seen[0].url).toBe('/api/v1/auth/me');
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-9');
  });
});
