/** @jest-environment node */
import { BOOKING_PAGE_IDS } from '../src/seed_booking_page';
import { startTestBackend, type TestBackend } from '../src/test_client';

let backend: TestBackend;
let token: string;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => backend.close());
// The order matters: the reset clears what the last test changed, and the set is loaded last so
// that the reset cannot undo it. Checking the status here makes a failed load show up in the setup
// and not as a puzzling failure in a test.
beforeEach(async () => {
  await backend.control.reset();
  token = await backend.signIn();
  const reply = await backend.api('POST', '//__test/seed-sets/booking-page', { body: {} });
  expect(reply.status).toBe(200);
});

describe('the booking page set', () => {
  test('replaces the patient’s bookings with one booking of each view', async () => {
    const list = await backend.api('GET', '/patient/bookings?page=1&limit=100', { token });
    // Both lists are sorted, so order plays no part, but an extra, missing or repeated id fails.
    // That is how the test shows the earlier bookings are gone.
    const ids = (list.body.data as { _id: string }[]).map((b) => b._id).sort();
    expect(ids).toEqual(Object.values(BOOKING_PAGE_IDS).sort());
  });

  test('the waiting request’s offer is shaped as the providers’ offers are', async () => {
    const reply = await backend.api('GET', `/realtime-bookings/${BOOKING_PAGE_IDS.nurseWithOffers}`, {
      token,
    });
    // Takes the first offer; objectContaining lets it have further fields.
    const [offer] = reply.body.data.offers;
    expect(offer).toEqual(
      expect.objectContaining({
        amount: 550,
        status: 'pending',
        vendorId: expect.objectContaining({ firstName: expect.any(String) }),
      }),
    );
  });

  test('the doctor on the call reports it in the call status; the finished one its end', async () => {
    // Two bookings stand for two moments of a consultation: in the first the doctor is present and
    // nothing has ended, in the second the end is recorded.
    const onCall = await backend.api('GET', `/video/call-status/${BOOKING_PAGE_IDS.doctorOnCall}`, { token });
    expect(onCall.body.data).toEqual(
      expect.objectContaining({ doctor_on_call: true, consultation_ended: false }),
    );
    const done = await backend.api('GET', `/video/call-status/${BOOKING_PAGE_IDS.consultationDone}`, {
      token,
    });
    expect(done.body.data).toEqual(
      expect.objectContaining({ consultation_ended: true, videoCallCompleted: true }),
    );
  });

  test('the accepted appointment can be cancelled once', async () => {
    const path = `/patient/bookings/${BOOKING_PAGE_IDS.doctorAppointment}/cancel`;
    const first = await backend.api('PUT', path, { token, body: { reason: 'Patient cancelled' } });
    expect(first.body).toEqual(expect.objectContaining({ success: true }));
    const again = await backend.api('PUT', path, { token, body: { reason: 'Patient cancelled' } });
    // The second identical request conflicts with the state the first one left. The set is loaded
    // anew before each test, so the cancellation does not reach the others.
    expect(again.status).toBe(409);
  });

  test('another patient cannot read them', async () => {
    const other = await backend.signIn('9988776655', 'Patient@456');
    const reply = await backend.api('GET', `/patient/bookings/${BOOKING_PAGE_IDS.consultationDone}`, {
      token: other,
    });
    // Answers 404 and not 403, so the other patient does not learn that the booking exists.
    expect(reply.status).toBe(404);
  });
});
