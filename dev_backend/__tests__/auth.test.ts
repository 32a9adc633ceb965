/** @jest-environment node */
import {
  FAKE_CLOCK_ONLY,
  SEED_DOCTOR,
  SEED_PATIENT,
  send,
  startTestBackend,
  type TestBackend,
} from '../src/test_client';

let backend: TestBackend;

beforeAll(async () => {
  // One backend serves the whole file; the reset before each test keeps them apart. The
  // registration tests rely on it: one creates an account for 9812345670, and later ones expect
  // that phone to be unknown again.
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

/**
 * Takes any body, so tests can also send sign-ins with a missing or renamed field. It reads the
 * backend when called, by which time beforeAll has set it.
 */
const login = (body: unknown) => backend.api('POST', '/auth/login', { body });

describe('sign-in', () => {
  test('answers the envelope with the user and a token that /auth/me accepts', async () => {
    const reply = await login({ phone: SEED_PATIENT.phone, password: SEED_PATIENT.password });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ success: true, message: expect.any(String) });
    const { user, token, accessToken } = reply.body.data;
    expect(user).toMatchObject({
      role: 'patient',
      firstName: 'Asha',
      lastName: 'Verma',
      phone: SEED_PATIENT.phone,
    });
    expect(user.address).toMatchObject({ city: 'Lucknow', state: 'Uttar Pradesh' });
    expect(Date.parse(user.createdAt)).toBeLessThan(Date.now());
    // Searches the whole reply as text, so a password hash would be noticed at any depth, not just
    // in the user object.
    expect(JSON.stringify(reply.body)).not.toMatch(/scrypt|passwordHash/);
    expect(accessToken).toBe(token);

    const me = await backend.api('GET', '/auth/me', { token });
    expect(me.status).toBe(200);
    // The token must lead back to the same account, not merely be accepted.
    expect(me.body.data._id).toBe(user._id);
  });

  test('every sign-in gets a fresh token, and "mobile" may stand for "phone"', async () => {
    const first = await login({ phone: SEED_PATIENT.phone, password: SEED_PATIENT.password });
    const second = await login({ mobile: SEED_PATIENT.phone, password: SEED_PATIENT.password });
    expect(second.status).toBe(200);
    // Both sign-ins are for one account, so equal tokens would mean that a token is reused between
    // sessions.
    expect(second.body.data.token).not.toBe(first.body.data.token);
    expect(first.body.data.token.length).toBeGreaterThanOrEqual(40);
  });

  test('the seeded doctor signs in with the role "doctor"', async () => {
    const reply = await login({ phone: SEED_DOCTOR.phone, password: SEED_DOCTOR.password });
    expect(reply.status).toBe(200);
    expect(reply.body.data.user.role).toBe('doctor');
  });

  // A wrong password and an unknown phone both give 401, so the status does not tell a caller
  // which phones have accounts. A body without a password is a malformed request instead, hence
  // 400.
  test.each([
    ['a wrong password', { phone: SEED_PATIENT.phone, password: 'Patient@124' }, 401],
    ['an unknown phone', { phone: '9000000000', password: SEED_PATIENT.password }, 401],
    ['a provider without a sign-in', { phone: '9415000001', password: 'anything1' }, 401],
    ['no password', { phone: SEED_PATIENT.phone }, 400],
  ])('refuses %s with a failing envelope', async (_name, body, status) => {
    const reply = await login(body);
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(false);
    // The pattern needs at least one character that is not white space, so an empty or blank
    // message fails.
    expect(reply.body.message).toEqual(expect.stringMatching(/\S/));
    expect(reply.body.data).toBeUndefined();
  });
});

describe('registration', () => {
  // A valid body that the tests below change one field at a time, so a refusal can be put down to
  // that field.
  const newPatient = {
    firstName: 'Ravi',
    lastName: 'Kumar',
    email: 'ravi.kumar@example.com',
    phone: '9812345670',
    password: 'Secret@123',
    role: 'patient',
    gender: 'Male',
    age: 0,
    city: 'Jaipur',
    state: 'Rajasthan',
    pincode: '302001',
    location: { type: 'Point', coordinates: [0.0, 0.0] },
  };

  test('creates a signed-in patient who can sign in again later', async () => {
    const reply = await backend.api('POST', '/auth/register', { body: newPatient });
    expect(reply.status).toBe(201);
    expect(reply.body.success).toBe(true);
    expect(reply.body.data.user).toMatchObject({
      role: 'patient',
      phone: '9812345670',
      address: { city: 'Jaipur', state: 'Rajasthan', pincode: '302001' },
    });
    const me = await backend.api('GET', '/auth/me', { token: reply.body.data.token });
    expect(me.body.data.email).toBe('ravi.kumar@example.com');
    // Signs in anew with the password, as the token from the registration would not show that the
    // password was stored.
    expect((await login({ phone: '9812345670', password: 'Secret@123' })).status).toBe(200);
  });

  test.each([
    ['phone', { phone: SEED_PATIENT.phone }, /phone number already exists/],
    ['e-mail', { email: 'asha.verma@example.com' }, /email already exists/],
    ['e-mail written in other case', { email: 'Asha.Verma@Example.com' }, /email already exists/],
  ])('a duplicate %s fails with the backend message', async (_name, override, message) => {
    const reply = await backend.api('POST', '/auth/register', { body: { ...newPatient, ...override } });
    expect(reply.status).toBe(409);
    expect(reply.body).toMatchObject({ success: false, message: expect.stringMatching(message) });
  });

  test.each([
    ['a short password', { password: 'short' }],
    ['another role', { role: 'doctor' }],
    ['a malformed e-mail', { email: 'not-an-email' }],
  ])('refuses %s', async (_name, override) => {
    const reply = await backend.api('POST', '/auth/register', { body: { ...newPatient, ...override } });
    expect(reply.status).toBe(400);
    expect(reply.body.success).toBe(false);
    // For the role and e-mail rows this is the very phone and password that were sent, so a 401
    // shows that the refused request left no account behind.
    expect((await login({ phone: newPatient.phone, password: newPatient.password })).status).toBe(401);
  });
});

describe('tokens', () => {
  // Routes from several parts of the API. A new route that needs a sign-in belongs here, so that
  // the three bad headers below are tried on it too.
  const protectedCalls: [string, string][] = [
    ['GET', '/auth/me'],
    ['GET', '/auth/profile'],
    ['PUT', '/auth/profile'],
    ['POST', '/auth/logout'],
    ['GET', '/patient/bookings'],
    ['POST', '/realtime/create'],
    ['GET', '/realtime-bookings/65f1b0000000000000000001'],
    ['GET', '/patient/search/medicines'],
    ['POST', '/video/room'],
  ];

  test.each([
    ['no Authorization header', undefined],
    ['a token never issued', 'Bearer not-a-token-we-issued'],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
  ])('%s gets 401 with a failing envelope', async (_name, authorization) => {
    for (const [method, path] of protectedCalls) {
      // The row with undefined sends no Authorization header at all, which differs from sending an
      // empty one. Calls other than GET carry an empty object, so they must be refused for the
      // missing sign-in before the body's content matters.
      const reply = await backend.api(method, path, {
        headers: authorization ? { Authorization: authorization } : {},
        body: method === 'GET' ? undefined : {},
      });
      // Comparing the method and path along with the status makes a failure name the route, which
      // a bare 401 inside a loop would not.
      expect([method, path, reply.status]).toEqual([method, path, 401]);
      expect(reply.body).toMatchObject({ success: false, message: expect.any(String) });
    }
  });

  test('after logout the token answers 401', async () => {
    const token = await backend.signIn();
    expect((await backend.api('POST', '/auth/logout', { token })).status).toBe(200);
    expect((await backend.api('GET', '/auth/me', { token })).status).toBe(401);
  });

  test('a doctor token does not open patient endpoints', async () => {
    const token = await backend.signIn(SEED_DOCTOR.phone, SEED_DOCTOR.password);
    const reply = await backend.api('GET', '/patient/bookings', { token });
    // The token is valid but has the wrong role, so the answer is 403 and not the 401 of a missing
    // or expired token.
    expect(reply.status).toBe(403);
    expect(reply.body.success).toBe(false);
  });

  test('a token stops working when its lifetime has passed', async () => {
    // The clock is faked before the backend starts, so the sign-in and the later checks read the
    // same frozen time. That is why the lifetime can be compared with exactly 300 and not with a
    // range.
    jest.useFakeTimers(FAKE_CLOCK_ONLY);
    const shortLived = await startTestBackend({ tokenLifetimeMs: 300 });
    try {
      const reply = await shortLived.api('POST', '/auth/login', { body: SEED_PATIENT });
      const { token, expiresAt } = reply.body.data;
      expect(Date.parse(expiresAt) - Date.now()).toBe(300);
      // Checks both sides of the limit: at 299 ms the token still works, and at 300 ms it is
      // refused, so the moment of expiry itself no longer counts as valid.
      jest.advanceTimersByTime(299);
      expect((await shortLived.api('GET', '/auth/me', { token })).status).toBe(200);
      jest.advanceTimersByTime(1);
      expect((await shortLived.api('GET', '/auth/me', { token })).status).toBe(401);
    } finally {
      // Runs even when an expectation fails. A fake clock left in place would carry over into the
      // tests below, which compare with Date.now().
      await shortLived.close();
      jest.useRealTimers();
    }
  });

  // Decodes the middle part of a token without checking its signature, which is enough to look at
  // the claims but says nothing of whether the backend accepts them.
  const claimsOf = (token: string) =>
    JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;

  test('a token is three signed parts whose "exp" claim is its lifetime in whole seconds', async () => {
    const reply = await login(SEED_PATIENT);
    const { token, user, expiresAt } = reply.body.data;
    expect(token.split('.')).toHaveLength(3);
    const claims = claimsOf(token);
    expect(claims).toMatchObject({ sub: user._id, role: 'patient' });
    // The claim is in whole seconds and rounded up, so an expiry at 1000.3 s gives 1001. It may
    // therefore lie up to a second after expiresAt, but not before it.
    expect(claims.exp).toBe(Math.ceil(Date.parse(expiresAt) / 1000));
    // the claims are signed: one changed claim, or a changed signature, is refused
    const [head, , signature] = token.split('.');
    // Moves the expiry an hour ahead and keeps the old signature, as someone prolonging their own
    // session would.
    const longer = Buffer.from(JSON.stringify({ ...claims, exp: Number(claims.exp) + 3600 })).toString(
      'base64url',
    );
    // The first token has changed claims under the old signature, the second the old claims under
    // a changed signature.
    const tampered = [`${head}.${longer}.${signature}`, `${head}.${token.split('.')[1]}.${'A'.repeat(43)}`];
    for (const t of tampered) expect((await backend.api('GET', '/auth/me', { token: t })).status).toBe(401);
    // The untouched token still works, so the refusals above come from the changes and not from an
    // expired or revoked session.
    expect((await backend.api('GET', '/auth/me', { token })).status).toBe(200);
  });

  test('the control API shortens the lifetime of later sign-ins until reset', async () => {
    await backend.control.setTokenLifetime(3000);
    const short = (await login(SEED_PATIENT)).body.data;
    // The bound is 4000 and not 3000 because "exp" is rounded up to a whole second; expiresAt
    // keeps its milliseconds and is held to 3000.
    expect(Number(claimsOf(short.token).exp) * 1000 - Date.now()).toBeLessThanOrEqual(4000);
    expect(Date.parse(short.expiresAt) - Date.now()).toBeLessThanOrEqual(3000);
    await backend.control.reset();
    const days =
      (Number(claimsOf((await login(SEED_PATIENT)).body.data.token).exp) * 1000 - Date.now()) / 86_400_000;
    // Seven days are 604,800,000 ms, and dividing by 86,400,000 gives 7. The 0.01 day of slack is
    // about 14 minutes, ample for the time between signing in and reading the clock.
    expect(days).toBeGreaterThan(6.99);
  });

  // Zero, negative and fractional values are refused, and so is a numeric string, which must not
  // be converted silently.
  test.each([0, -5, 1.5, '100'])('the control API refuses a lifetime of %p', async (ms) => {
    const reply = await send(
      `${backend.url}/__test/token-lifetime`,
      'POST',
      { 'Content-Type': 'application/json' },
      JSON.stringify({ ms }),
    );
    expect(reply.status).toBe(400);
  });

  test('the default lifetime is seven days', async () => {
    const reply = await login(SEED_PATIENT);
    const days = (Date.parse(reply.body.data.expiresAt) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(6.99);
    // The clock is read after the sign-in, so the remaining time can be at most the full seven
    // days.
    expect(days).toBeLessThanOrEqual(7);
  });
});

test('unknown API paths and bad JSON answer failing envelopes', async () => {
  const missing = await backend.api('GET', '/no/such/route');
  expect(missing.status).toBe(404);
  expect(missing.body).toMatchObject({ success: false, message: expect.any(String) });
  // The text stops after the key, so it cannot be parsed. It goes through send, which takes the
  // body as raw text and returns the reply as text too.
  const broken = await send(
    `${backend.apiBase}/auth/login`,
    'POST',
    { 'Content-Type': 'application/json' },
    '{"phone":',
  );
  expect(broken.status).toBe(400);
  expect(JSON.parse(broken.text)).toMatchObject({
    success: false,
    message: 'Request body is not valid JSON.',
  });
});

test('a "__proto__" member of a body reaches no prototype', async () => {
  const token = await backend.signIn();
  // Written as text on purpose. In an object literal "__proto__" would set the prototype and
  // JSON.stringify would leave it out, whereas JSON.parse makes it an ordinary member, which
  // careless copying could then turn into a prototype.
  const body = '{"serviceType":"nurse","__proto__":{"status":"completed","polluted":true}}';
  const created = await send(
    `${backend.apiBase}/realtime/create`,
    'POST',
    { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body,
  );
  expect(created.status).toBe(201);
  // The smuggled "completed" must not show through as the new booking's status.
  expect(JSON.parse(created.text).data.status).toBe('requested');
  // A fresh empty object inherits from Object.prototype, so it would show "polluted" if the
  // backend, which runs in this process, had written there.
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});
