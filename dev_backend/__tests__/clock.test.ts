/** @jest-environment node */
import { createClock, readMoment } from '../src/clock';
import { DEFAULT_TOKEN_LIFETIME_MS } from '../src/settings';
import { SEED_IDS, SEED_PATIENT, send, startTestBackend, type TestBackend } from '../src/test_client';

// The texts carry no time zone and are read as local time, so the expected values come from the
// local Date constructor, whose months count from 0: 2 is March.
describe('readMoment', () => {
  // Impossible moments must give undefined instead of rolling over, as the Date constructor would
  // by turning 29 February 2026 into 1 March. The same day in 2024, a leap year, is accepted, and
  // spaces around the text are ignored.
  test.each([
    ['2026-03-10T10:00', new Date(2026, 2, 10, 10, 0).getTime()],
    ['2024-02-29T23:59:30', new Date(2024, 1, 29, 23, 59, 30).getTime()],
    [' 2026-12-31T23:59:30 ', new Date(2026, 11, 31, 23, 59, 30).getTime()],
    ['2026-02-29T10:00', undefined],
    ['2026-04-31T10:00', undefined],
    ['2026-03-10T24:00', undefined],
    ['2026-03-10', undefined],
    ['tomorrow', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads %p', (text, expected) => {
    expect(readMoment(text)).toBe(expected);
  });
});

describe('createClock', () => {
  const start = new Date(2026, 11, 31, 23, 59, 30).getTime();
  afterEach(() => jest.useRealTimers());

  test('a clock with a start runs from it at the machine pace and goes back to it on reset', () => {
    // The machine clock is set years away from the start, so a reading taken from it would be
    // plainly wrong.
    jest.useFakeTimers({ now: new Date(2031, 5, 1).getTime() });
    const clock = createClock(start);
    expect(clock.now()).toBe(start);
    jest.advanceTimersByTime(45_000);
    expect(clock.now()).toBe(start + 45_000);
    // The argument is an offset from the clock's now: 45,000 ms gone by plus 60,000 gives 105,000.
    // That also carries the time from 23:59:30 over into the new year.
    expect(clock.iso(60_000)).toBe(new Date(start + 105_000).toISOString());
    clock.reset();
    expect(clock.now()).toBe(start);
  });

  test('a clock without a start is the machine clock, reset or not', () => {
    jest.useFakeTimers({ now: start });
    const clock = createClock();
    jest.advanceTimersByTime(5_000);
    clock.reset();
    expect(clock.now()).toBe(start + 5_000);
    expect(clock.iso()).toBe(new Date(start + 5_000).toISOString());
  });
});

describe('a stand-in started at a given moment', () => {
  // far from any real day, so a time taken from the machine clock cannot pass for it
  const start = new Date(2024, 1, 29, 23, 59, 30).getTime();
  const hour = 3_600_000;
  let backend: TestBackend;
  let startedReal: number;

  beforeAll(async () => {
    startedReal = Date.now();
    backend = await startTestBackend({ startTimeMs: start, offerDelayMs: 0 });
  });
  afterAll(() => backend.close());
  beforeEach(() => backend.control.reset());

  /** A stamp of the stand-in: at or after `start`, and no later than the real time that went by. */
  const expectNearStart = (iso: unknown, offsetMs = 0) => {
    // Taking off the offset brings an expected distance from the start back to zero. A missing
    // stamp parses to NaN, which fails the comparison below.
    const ms = Date.parse(String(iso)) - offsetMs;
    expect(ms).toBeGreaterThanOrEqual(start);
    expect(ms).toBeLessThanOrEqual(start + (Date.now() - startedReal));
  };

  test('seeds, answers, stamps and sign-ins are all on its clock', async () => {
    const clock = await send(`${backend.url}/__test/clock`, 'GET');
    expectNearStart(JSON.parse(clock.text).data.now);
    expectNearStart((await backend.api('GET', '/health')).body.data.time);

    const login = await backend.api('POST', '/auth/login', { body: SEED_PATIENT });
    const { token, expiresAt } = login.body.data;
    expectNearStart(expiresAt, DEFAULT_TOKEN_LIFETIME_MS);
    const seeded = await backend.api('GET', `/patient/bookings/${SEED_IDS.bookings.nurseAccepted}`, {
      token,
    });
    // This seeded booking was created three hours before the start, at 20:59:30, so the negative
    // offset adds those hours back.
    expectNearStart(seeded.body.data.createdAt, -3 * hour);

    const created = await backend.api('POST', '/realtime/create', {
      token,
      body: { serviceType: 'nurse', totalAmount: 500 },
    });
    expectNearStart(created.body.data.createdAt);
    const offered = await backend.api('GET', `/realtime/${created.body.data._id}`, { token });
    expectNearStart(offered.body.data.offers[0].createdAt);
    const [recorded] = await backend.control.requests('/realtime/create');
    expectNearStart(recorded.at);
  });
});
