/** @jest-environment node */
import { AuthToken, jwtExpiryClaim } from '../models/auth_token';
import { setDebugSink } from '../../core/debug_console';

/**
 * The seven-day default is 604,800 seconds, which is the same 604,800,000 ms as 7 * DAY_MS.
 */
const DAY_MS = 86_400_000;
/**
 * Month index 5 is June, so this is noon local time on 15 June 2026. Staying in local time lets it
 * line up with the zoneless expiry texts below in whatever zone the tests run.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0, 0);

let lines: string[];
let restoreSink: () => void;

beforeEach(() => {
  // Freezes Date.now() at NOW, so default lifetimes and expiry checks can be compared to the exact
  // millisecond.
  jest.useFakeTimers({ now: NOW });
  lines = [];
  // Each debug line lands in a fresh array, and the returned function is kept because afterEach
  // needs it to put the former sink back.
  restoreSink = setDebugSink((line) => lines.push(line));
});
afterEach(() => {
  restoreSink();
  jest.useRealTimers();
});

describe('AuthToken.fromJwtPayload', () => {
  test('an integer "exp" is seconds since the epoch', () => {
    // Date.UTC gives milliseconds, so dividing by 1000 yields the claim 1767225600, which
    // fromJwtPayload multiplies back. January lies before the frozen June clock, hence expired.
    const seconds = Date.UTC(2026, 0, 1) / 1000;
    const token = AuthToken.fromJwtPayload('t', { exp: seconds, userId: 'u1' });
    expect(token.expiresAt.getTime()).toBe(Date.UTC(2026, 0, 1));
    expect(token.isExpired).toBe(true);
  });

  // A null "exp" takes the same path as an absent one instead of failing as a wrong kind.
  test.each([[{}], [{ exp: null }]])('without "exp" (%j) it expires seven days from now', (payload) => {
    const token = AuthToken.fromJwtPayload('t', payload);
    expect(token.expiresAt.getTime()).toBe(NOW.getTime() + 7 * DAY_MS);
    expect(token.isValid).toBe(true);
  });

  test.each([
    [{ userId: null, sub: 's1', _id: 'x' }, 's1'],
    [{ userId: 'u', sub: 's', id: 'i', _id: 'x' }, 'u'],
    [{ id: 'i', _id: 'x' }, 'i'],
    [{ _id: 'x' }, 'x'],
    [{}, ''],
  ])('user id of %j is %j', (payload, userId) => {
    // Keys are tried in the order userId, sub, id, _id, and the first text wins. The first row
    // shows null being skipped so that "sub" answers; with no key at all the id is an empty text.
    expect(AuthToken.fromJwtPayload('t', payload).userId).toBe(userId);
  });

  test('role defaults to "patient"; a given role is kept', () => {
    expect(AuthToken.fromJwtPayload('t', {}).role).toBe('patient');
    expect(AuthToken.fromJwtPayload('t', { role: 'doctor' }).role).toBe('doctor');
  });

  test('any token text, even one character, is kept unchanged', () => {
    expect(AuthToken.fromJwtPayload('x', {}).token).toBe('x');
    // 2,500 characters: neither the length nor the dotted shape of the token is checked on this
    // path.
    const long = 'a.b.c'.repeat(500);
    expect(AuthToken.fromJwtPayload(long, {}).token).toBe(long);
  });

  test.each([
    ['"exp" as text', { exp: '1767225600' }],
    ['"exp" as a real', { exp: 1767225600.5 }],
    ['"exp" out of range', { exp: 1e20 }],
    ['a number as the first id', { userId: 7, sub: 's' }],
    ['a number under "_id"', { _id: 12 }],
    ['a role that is no text', { role: ['patient'] }],
  ])('%s fails and says so on the console', (_, payload) => {
    // 1e20 passes the integer check but fails later, because 1e23 ms is beyond what a Date can
    // hold. The number 7 under "userId" throws at once and does not fall through to the valid
    // "sub".
    expect(() => AuthToken.fromJwtPayload('secret-token', payload)).toThrow();
    // Matched by prefix because the rest of the line is the error's own text, which differs from
    // row to row.
    expect(lines.some((l) => l.startsWith('❌ Error creating AuthToken: '))).toBe(true);
    expect(lines).toContain('❌ Token type: String');
    expect(lines).toContain('❌ Payload type: Map');
  });

  test('no line holds the token or the payload', () => {
    AuthToken.fromJwtPayload('secret-token', { userId: 'u1', email: 'asha@example.com' });
    // This second call takes the failure path, so the checks below cover the lines of a success
    // and of a failure together.
    expect(() =>
      AuthToken.fromJwtPayload('secret-token', { exp: 'soon', email: 'asha@example.com' }),
    ).toThrow();
    expect(lines.join('\n')).not.toContain('secret');
    expect(lines.join('\n')).not.toContain('asha@example.com');
    expect(lines[0]).toBe('🎫 Creating AuthToken from JWT...');
  });
});

describe('AuthToken.fromJson and toJson', () => {
  test('toJson writes the four keys in order, the expiry as local time without a zone', () => {
    // Month 11 is December, and the 5 ms must come out padded as ".005".
    const token = new AuthToken('t', new Date(2026, 11, 21, 15, 30, 0, 5), 'u1', 'patient');
    const json = token.toJson();
    expect(Object.keys(json)).toEqual(['token', 'expiresAt', 'userId', 'role']);
    expect(json.expiresAt).toBe('2026-12-21T15:30:00.005');
  });

  test('a round trip gives an equal token with the same expiry and role', () => {
    const token = AuthToken.fromJwtPayload('t', { userId: 'u1', role: 'doctor' });
    // Going through real JSON text proves that the stored form survives as plain strings, with the
    // expiry kept to the millisecond.
    const back = AuthToken.fromJson(JSON.parse(JSON.stringify(token.toJson())));
    expect(back.equals(token)).toBe(true);
    expect(back.expiresAt.getTime()).toBe(token.expiresAt.getTime());
    expect(back.role).toBe('doctor');
  });

  test('missing keys read as empty texts; no "patient" default here', () => {
    // Unlike fromJwtPayload, reading the stored form adds no role of its own, so an absent role
    // stays empty.
    const token = AuthToken.fromJson({ expiresAt: '2030-01-01T00:00:00.000' });
    expect([token.token, token.userId, token.role]).toEqual(['', '', '']);
  });

  test('a key of the wrong kind fails', () => {
    // Only absent or null reads as empty; a present value of another kind throws, and the caller
    // has to handle it.
    expect(() => AuthToken.fromJson({ token: 5 })).toThrow();
    expect(() => AuthToken.fromJson({ token: 't', userId: { id: 1 } })).toThrow();
  });

  // A damaged expiry must never keep a sign-in alive.
  test.each([
    ['in the past', '2026-06-15T11:59:59.999', true],
    ['now exactly', '2026-06-15T12:00:00.000', false],
    ['in the future', '2026-06-15T12:00:00.001', false],
    ['far ahead', '2999-01-01T00:00:00.000', false],
    ['UTC text in the past', '2026-06-01T00:00:00.000Z', true],
    ['no date', 'tomorrow', true],
    ['an impossible day', '2026-02-30T00:00:00.000', true],
    ['empty', '', true],
    ['missing', undefined, true],
  ])('expiry %s (%j): expired is %s', (_, expiresAt, expired) => {
    // The last row leaves the key out entirely, as a stored entry without an expiry would.
    const json = expiresAt === undefined ? { token: 't' } : { token: 't', expiresAt };
    const token = AuthToken.fromJson(json);
    // The comparison is strict: at exactly 12:00:00.000 the token still counts, and one
    // millisecond past its expiry it does not. Unreadable texts fall back to the epoch, which is
    // long past.
    expect(token.isExpired).toBe(expired);
    expect(token.isValid).toBe(!expired);
  });

  test('a token passes its expiry as time goes on', () => {
    const token = AuthToken.fromJson({ token: 't', expiresAt: '2026-06-15T12:00:01.000' });
    expect(token.isValid).toBe(true);
    // 1001 ms after noon is one millisecond past the expiry. The same object changes its answer
    // because the clock is read on each call.
    jest.setSystemTime(NOW.getTime() + 1001);
    expect(token.isExpired).toBe(true);
  });
});

describe('AuthToken equality and text', () => {
  test('equal by token and user id only, with the same hash', () => {
    const a = new AuthToken('t', new Date(2026, 0, 1), 'u1', 'patient');
    const b = new AuthToken('t', new Date(2030, 0, 1), 'u1', 'doctor');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new AuthToken('t', a.expiresAt, 'u2', 'patient'))).toBe(false);
    expect(a.equals(new AuthToken('t2', a.expiresAt, 'u1', 'patient'))).toBe(false);
    // A plain object with matching fields is refused, since equals requires an AuthToken instance.
    expect(a.equals({ token: 't', userId: 'u1' })).toBe(false);
  });

  test('the text form names user, role and expiry but never the token', () => {
    const token = new AuthToken('secret-token', new Date(2026, 0, 2, 3, 4, 5, 6), 'u1', 'patient');
    expect(token.toString()).toBe('AuthToken(userId: u1, role: patient, expires: 2026-01-02 03:04:05.006)');
    // The template literal calls toString, so a token interpolated into a message by accident
    // stays hidden too.
    expect(`${token}`).not.toContain('secret');
  });
});

describe('jwtExpiryClaim', () => {
  // The base64url encoding leaves out "=" padding, so jwtExpiryClaim has to restore it before
  // decoding.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const head = part({ alg: 'HS256', typ: 'JWT' });

  test.each([
    [
      'a signed token with a whole "exp"',
      `${head}.${part({ sub: 'u', exp: 1_900_000_000 })}.sig`,
      1_900_000_000,
    ],
    // base64url's "-" and "_" and a length that needs padding
    [
      'claims that use the URL alphabet',
      `${head}.${part({ n: '>>>???', exp: 1_800_000_001 })}.s`,
      1_800_000_001,
    ],
    ['an opaque token', 'kY3x9QpLr2mZ', undefined],
    ['two parts', `${head}.${part({ exp: 1 })}`, undefined],
    ['four parts', `${head}.${part({ exp: 1 })}.a.b`, undefined],
    ['claims that are no JSON', `${head}.bm90IGpzb24.sig`, undefined],
    ['claims that are a list', `${head}.${part([1])}.sig`, undefined],
    ['no "exp"', `${head}.${part({ sub: 'u' })}.sig`, undefined],
    ['a text "exp"', `${head}.${part({ exp: '1900000000' })}.sig`, undefined],
    ['a real "exp"', `${head}.${part({ exp: 1.5 })}.sig`, undefined],
    ['a negative "exp"', `${head}.${part({ exp: -3 })}.sig`, undefined],
    ['claims outside the URL alphabet', `${head}.a+b/c.sig`, undefined],
  ])('%s', (_label, token, exp) => {
    // Every unusable form gives undefined and none throws, since decoding and parsing failures are
    // caught inside. A text "exp" is not converted, and 1.5 and -3 fail the positive whole-number
    // check.
    expect(jwtExpiryClaim(token)).toBe(exp);
  });
});
