/** @jest-environment node */
import { FAKE_CLOCK_ONLY, SEED_IDS, startTestBackend, type TestBackend } from '../src/test_client';

const DELAY = 5000;
let backend: TestBackend;
let token: string;

beforeAll(async () => {
  // The clock is faked before the backend starts, so the start itself already runs under it. The
  // real timers return only after the backend has closed.
  jest.useFakeTimers(FAKE_CLOCK_ONLY);
  backend = await startTestBackend({ offerDelayMs: DELAY });
});
afterAll(async () => {
  await backend.close();
  jest.useRealTimers();
});
beforeEach(async () => {
  await backend.control.reset();
  // Signing in after the reset gives a token that belongs to the state the test starts from.
  token = await backend.signIn();
});

// the doctor accepts on the first read once the clock has passed the delay
const wait = (ms: number) => jest.advanceTimersByTime(ms);
const ids = (rows: { _id: string }[]) => rows.map((r) => r._id);

const consultation = (category: string) => ({
  serviceType: 'doctor',
  category,
  specialization: category,
  description: `Online consultation for ${category} - Acidity`,
  urgency: 'medium',
  address: 'Online',
  isEmergency: false,
  consultationType: 'video-call',
  paymentMethod: 'direct_to_vendor',
  totalAmount: 499.0,
});

/**
 * Checks the status here, so a refused request fails at its cause and not later on an undefined
 * id.
 */
async function create(body: Record<string, unknown>): Promise<string> {
  const reply = await backend.api('POST', '/realtime/create', { token, body });
  expect(reply.status).toBe(201);
  return reply.body.data._id;
}

const read = async (id: string) =>
  (await backend.api('GET', `/realtime-bookings/${id}`, { token })).body.data;

describe('the doctor search', () => {
  test('a specialization with "&" arrives whole when sent as one encoded query value', async () => {
    // URLSearchParams writes the "&" as %26. Put into the address as it is, it would end the value
    // after "Stomach" and begin another parameter.
    const query = new URLSearchParams({ specialization: 'Stomach & Digestion', page: '1', limit: '5' });
    const reply = await backend.api('GET', `/patient/search/doctors?${query}`, { token });
    expect(ids(reply.body.data)).toEqual([SEED_IDS.doctors[6]]);
    expect(reply.body.data[0]).toMatchObject({
      firstName: 'Anil',
      specialization: 'Stomach & Digestion',
      totalConsultations: expect.any(Number),
      languages: ['English', 'Hindi'],
    });
    // Checked separately because toMatchObject ignores extra fields.
    expect(reply.body.data[0]).not.toHaveProperty('availability');
  });

  // With a limit of 1, pages 1 and 2 must give the first and the second general physician, which
  // pins both the order and the offset. An unknown category gives an empty list and not an error.
  test.each([
    ['every category has a doctor', 'Orthopedic', 1, 5, [SEED_IDS.doctors[8]]],
    ['the first page of one', 'General Physician', 1, 1, [SEED_IDS.doctors[0]]],
    ['the second page of one', 'General Physician', 2, 1, [SEED_IDS.doctors[1]]],
    ['an unknown category', 'Cardiology', 1, 5, []],
  ])('%s', async (_name, specialization, page, limit, expected) => {
    const query = new URLSearchParams({ specialization, page: String(page), limit: String(limit) });
    const reply = await backend.api('GET', `/patient/search/doctors?${query}`, { token });
    expect(ids(reply.body.data)).toEqual(expected);
    // The query carries page and limit as text, but the reply must give them back as numbers.
    expect(reply.body.pagination).toMatchObject({ page, limit });
  });
});

describe('an online consultation request', () => {
  test('is "requested" at first, then a doctor of its category accepts it with a due time', async () => {
    const id = await create(consultation('Stomach & Digestion'));
    const first = await read(id);
    expect(first).toMatchObject({ status: 'requested', offers: [], totalAmount: 499 });
    // The key has to be absent altogether; a null value would fail this.
    expect(first).not.toHaveProperty('acceptedProvider');
    // At 4,999 ms nothing has happened yet. The one further millisecond below reaches 5,000, so
    // the delay counts as over at exactly its length.
    wait(DELAY - 1);
    expect((await read(id)).status).toBe('requested');

    wait(1);
    const later = await read(id);
    expect(later).toMatchObject({
      status: 'accepted',
      offers: [],
      provider: { _id: SEED_IDS.doctors[6], fullName: 'Anil Gupta' },
      acceptedProvider: {
        _id: SEED_IDS.doctors[6],
        firstName: 'Anil',
        lastName: 'Gupta',
        specialization: 'Stomach & Digestion',
        experience: 18,
      },
    });
    expect(Date.parse(later.scheduledTime)).toBeGreaterThan(Date.parse(later.acceptedAt));
    // every reader sees the same acceptance
    expect((await backend.api('GET', `/realtime/${id}`, { token })).body.data).toEqual(later);
  });

  test('settling it has its doctor accept at once, as the delay would', async () => {
    const id = await create(consultation('Stomach & Digestion'));
    // No time is advanced in this test, so the acceptance can only come from settling.
    await backend.control.settleBooking(id);
    expect(await read(id)).toMatchObject({
      status: 'accepted',
      provider: { _id: SEED_IDS.doctors[6], fullName: 'Anil Gupta' },
    });
  });

  test('a category without doctors is taken by a general physician', async () => {
    const id = await create(consultation('Cardiology'));
    wait(DELAY);
    expect((await read(id)).acceptedProvider.specialization).toBe('General Physician');
  });

  test('a request cancelled before the delay is not accepted', async () => {
    const id = await create(consultation('Dermatology'));
    await backend.api('POST', `/realtime-bookings/${id}/cancel`, { token, body: {} });
    // The full delay passes after the cancelling, so the read below would show an acceptance if
    // the cancelled request were still open to one.
    wait(DELAY);
    const booking = await read(id);
    expect(booking.status).toBe('cancelled');
    expect(booking).not.toHaveProperty('acceptedProvider');
  });

  test.each(['active', 'in_progress', 'completed', 'ended'])(
    'the control API moves it to "%s", and the doctor stays',
    async (status) => {
      const id = await create(consultation('Dermatology'));
      wait(DELAY);
      // This read is what brings the doctor in. It has to come before the status is set, so that
      // the booking already has an accepted doctor when it moves on.
      await read(id);
      await backend.control.setBooking(id, { status });
      expect(await read(id)).toMatchObject({ status, acceptedProvider: { _id: SEED_IDS.doctors[2] } });
    },
  );
});
