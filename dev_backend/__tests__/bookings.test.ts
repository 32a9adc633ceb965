/** @jest-environment node */
import { SEED_IDS, SEED_OTHER_PATIENT, startTestBackend, type TestBackend } from '../src/test_client';

let backend: TestBackend;
let token: string;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// Every test starts from the seeded bookings with a new sign-in, so tests may cancel or create
// bookings without affecting each other.
beforeEach(async () => {
  await backend.control.reset();
  token = await backend.signIn();
});

/**
 * Uses the token of the current test, since the variable is read at the call and beforeEach has
 * set it by then. It returns the body alone, so tests that check a status call the API directly.
 */
const list = async (query: string) => (await backend.api('GET', `/patient/bookings${query}`, { token })).body;

describe('GET /patient/bookings', () => {
  test('lists the seeded bookings newest first, across service types and statuses', async () => {
    const body = await list('?page=1&limit=100&status=all&serviceType=all');
    expect(body.success).toBe(true);
    const times = body.data.map((b: { createdAt: string }) => Date.parse(b.createdAt));
    // Sorts a copy, because sort works in place and would otherwise reorder the very array being
    // checked.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Joins type and status into one key, so the loop below asks for exact pairs: a completed
    // nurse booking would not stand in for "nurse/accepted". Further pairs may exist.
    const kinds = new Set(
      body.data.map((b: { serviceType: string; status: string }) => `${b.serviceType}/${b.status}`),
    );
    for (const kind of [
      'nurse/accepted',
      'doctor/in_progress',
      'labtest/completed',
      'ambulance/cancelled',
      'medicine/pending',
    ]) {
      expect(kinds).toContain(kind);
    }
    expect(body.data.every((b: { patient: { _id: string } }) => b.patient._id === SEED_IDS.patient)).toBe(
      true,
    );
  });

  test('pages with "page" and "limit", and gives the total at the top and in "pagination"', async () => {
    const all = (await list('?limit=100')).data;
    const second = await list('?page=2&limit=3');
    // With three per page, page 2 holds the items at index 3 to 5 of the full list, which is
    // slice(3, 6).
    expect(second.data.map((b: { _id: string }) => b._id)).toEqual(
      all.slice(3, 6).map((b: { _id: string }) => b._id),
    );
    // The page count is rounded up so that a partly filled last page counts: 10 bookings at 3 per
    // page would make 4 pages.
    expect(second.pagination).toEqual({
      page: 2,
      limit: 3,
      total: all.length,
      pages: Math.ceil(all.length / 3),
    });
    expect(second.total).toBe(all.length);
  });

  // The "Nurse" row also shows that the filter ignores case, since the bookings carry "nurse".
  test.each([
    ['status', '?status=completed', (b: { status: string }) => b.status === 'completed'],
    ['serviceType', '?serviceType=Nurse', (b: { serviceType: string }) => b.serviceType === 'nurse'],
  ])('filters by %s', async (_name, query, keep) => {
    const all = (await list('?limit=100')).data;
    const filtered = (await list(`${query}&limit=100`)).data;
    // Without this, a filter that matched nothing could pass whenever the expected list was empty
    // as well.
    expect(filtered.length).toBeGreaterThan(0);
    // Compares with the same rule applied to the full list, so order and content must both agree.
    expect(filtered).toEqual(all.filter(keep));
  });

  test('a bad "limit" is refused', async () => {
    const reply = await backend.api('GET', '/patient/bookings?limit=ten', { token });
    expect(reply.status).toBe(400);
    expect(reply.body.success).toBe(false);
  });
});

describe('ownership', () => {
  // Belongs to the other seeded patient. The table below is built while the file loads, before
  // beforeAll has run, so it can use seeded constants but nothing fetched from the backend.
  const theirs = SEED_IDS.bookings.otherPatientNurse;

  test.each([
    ['GET', `/patient/bookings/${theirs}`],
    ['PUT', `/patient/bookings/${theirs}/cancel`],
    ['GET', `/realtime/${theirs}`],
    ['GET', `/realtime-bookings/${theirs}`],
    ['POST', `/realtime-bookings/${theirs}/approve-offer`],
    ['POST', `/realtime-bookings/${theirs}/reject-offer`],
    ['POST', `/realtime-bookings/${theirs}/cancel`],
    ['POST', `/patient/orders/${theirs}/approve-offer`],
    ['GET', `/video/call-status/${theirs}`],
  ])("another patient's booking is not found: %s %s", async (method, path) => {
    // The offer and vendor ids are made up. The reply must still be about the booking, so
    // ownership has to be settled before the offer is looked up.
    const reply = await backend.api(method, path, {
      token,
      body: method === 'GET' ? undefined : { offerId: 'x', vendorId: 'y' },
    });
    expect(reply.status).toBe(404);
    // The message is the same on every route and does not say that the booking belongs to someone
    // else.
    expect(reply.body).toMatchObject({ success: false, message: 'Booking not found.' });
  });

  test('the owner reads it, and it stays unchanged by the refused calls', async () => {
    // The reply is not checked here, as the table above covers this call. What counts is that the
    // owner then still finds the booking as "requested", so the refusal came before any change.
    await backend.api('PUT', `/patient/bookings/${theirs}/cancel`, { token, body: {} });
    const owner = await backend.signIn(SEED_OTHER_PATIENT.phone, SEED_OTHER_PATIENT.password);
    const reply = await backend.api('GET', `/patient/bookings/${theirs}`, { token: owner });
    expect(reply.status).toBe(200);
    expect(reply.body.data.status).toBe('requested');
  });
});

describe('cancelling', () => {
  const id = SEED_IDS.bookings.nurseAccepted;

  test('PUT .../cancel cancels with the reason given, once', async () => {
    const reply = await backend.api('PUT', `/patient/bookings/${id}/cancel`, {
      token,
      body: { reason: 'Patient cancelled' },
    });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ status: 'cancelled', cancellationReason: 'Patient cancelled' });
    const again = await backend.api('PUT', `/patient/bookings/${id}/cancel`, { token, body: {} });
    // Cancelling is not repeatable: the second call gets 409, so a client can tell that it changed
    // nothing.
    expect(again.status).toBe(409);
    expect(again.body.success).toBe(false);
  });

  test('a realtime request cancelled through /realtime-bookings reads as cancelled everywhere', async () => {
    const reply = await backend.api('POST', `/realtime-bookings/${SEED_IDS.bookings.bloodRequested}/cancel`, {
      token,
      body: { reason: 'Cancelled by user' },
    });
    expect(reply.status).toBe(200);
    // Cancels through one family of routes and reads through another, which shows that both work
    // on the same booking.
    const read = await backend.api('GET', `/patient/bookings/${SEED_IDS.bookings.bloodRequested}`, { token });
    expect(read.body.data.status).toBe('cancelled');
  });
});

describe('scheduled appointment', () => {
  // A complete, valid request; the refusal tests below change one field of it at a time.
  const body = {
    provider: SEED_IDS.doctors[2],
    serviceType: 'doctor',
    scheduledTime: '2030-01-15T10:00:00.000',
    location: { address: '12, Shanti Nagar' },
    timeSlot: { startTime: '10:00', endTime: '11:00', isAvailable: true },
    price: 600.0,
    paymentMethod: 'cash',
    consultationType: 'in-person',
  };

  test('is created pending with the doctor filled in, and listed', async () => {
    const reply = await backend.api('POST', '/patient/bookings', { token, body });
    expect(reply.status).toBe(201);
    // The request names the doctor by id alone, while the reply holds an object with the
    // specialization looked up. The time must come back as the same text, without being shifted to
    // another time zone.
    expect(reply.body.data).toMatchObject({
      serviceType: 'doctor',
      status: 'pending',
      scheduledTime: body.scheduledTime,
      timeSlot: body.timeSlot,
      provider: { _id: SEED_IDS.doctors[2], specialization: 'Dermatology' },
    });
    const listed = (await list('?limit=100')).data.map((b: { _id: string }) => b._id);
    expect(listed).toContain(reply.body.data._id);
  });

  // An unknown doctor is a missing record, hence 404, while the other two are faults in the
  // request itself, hence 400. JSON leaves out members that are undefined, so the second row sends
  // no serviceType at all.
  test.each([
    ['an unknown doctor', { provider: '65f1a0000000000000009999' }, 404],
    ['no service type', { serviceType: undefined }, 400],
    ['a time that is no date', { scheduledTime: 'tomorrow' }, 400],
  ])('is refused for %s', async (_name, change, status) => {
    const reply = await backend.api('POST', '/patient/bookings', { token, body: { ...body, ...change } });
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(false);
  });
});
