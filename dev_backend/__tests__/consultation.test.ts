/** @jest-environment node */
import { SEED_IDS, SEED_OTHER_PATIENT, startTestBackend, type TestBackend } from '../src/test_client';

let backend: TestBackend;
let token: string;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The reset comes first, so the token is issued against the fresh seed and bookings made by an
// earlier test are gone.
beforeEach(async () => {
  await backend.control.reset();
  token = await backend.signIn();
});

type Day = { day: string; slots: { startTime: string; endTime: string; isAvailable: boolean }[] };

/**
 * The list is read straight from the envelope, so a refused request shows up as undefined or a
 * thrown error, not as an empty week.
 */
const week = async (doctorId: string): Promise<Day[]> =>
  (await backend.api('GET', `/patient/doctors/${doctorId}/availability`, { token })).body.data.availability;

/**
 * All tests share this body, so variants are made by spreading it and never by changing it. The
 * date, 2 May 2031, is a Friday, one of the days on which this doctor has slots.
 */
const appointment = {
  provider: SEED_IDS.doctors[2],
  serviceType: 'doctor',
  scheduledTime: '2031-05-02T10:00:00.000',
  location: { address: '12, Shanti Nagar' },
  timeSlot: { startTime: '10:00', endTime: '11:00', isAvailable: true },
  price: 600,
  paymentMethod: 'cash',
  consultationType: 'in-person',
  notes: 'Rash on both arms',
};

/**
 * The status is checked here so that a refused booking fails at once, not later through an
 * undefined id.
 */
async function book(body: Record<string, unknown> = appointment): Promise<string> {
  const reply = await backend.api('POST', '/patient/bookings', { token, body });
  expect(reply.status).toBe(201);
  return reply.body.data._id;
}

describe("a doctor's week", () => {
  test('one doctor has no week, the others some days with booked slots among them', async () => {
    // A doctor without a week answers an empty list and not a 404, so "no slots" stays distinct
    // from "no such doctor".
    expect(await week(SEED_IDS.doctors[1])).toEqual([]);
    const some = await week(SEED_IDS.doctors[2]);
    expect(some.map((d) => d.day)).toEqual(['MONDAY', 'WEDNESDAY', 'FRIDAY', 'SATURDAY']);
    // Each day needs both a booked and a free slot, so a screen showing any of these days meets
    // both cases.
    for (const day of some) {
      expect(day.slots.some((s) => s.isAvailable === false)).toBe(true);
      expect(day.slots.some((s) => s.isAvailable === true)).toBe(true);
    }
  });
});

describe('a scheduled appointment', () => {
  test('is created "pending" with the body kept, and reads the same under both booking paths', async () => {
    const id = await book();
    const scheduled = (await backend.api('GET', `/patient/bookings/${id}`, { token })).body.data;
    const realtime = (await backend.api('GET', `/realtime-bookings/${id}`, { token })).body.data;
    // The two paths are compared in full, so a member added to only one of the replies fails here.
    expect(realtime).toEqual(scheduled);
    // The provider was sent as a plain id and is read back as an object holding that id under _id.
    expect(scheduled).toMatchObject({
      _id: id,
      status: 'pending',
      serviceType: 'doctor',
      scheduledTime: appointment.scheduledTime,
      timeSlot: appointment.timeSlot,
      location: appointment.location,
      notes: appointment.notes,
      provider: { _id: SEED_IDS.doctors[2] },
    });
    // a scheduled appointment gets no offers
    expect(scheduled.offers).toEqual([]);
  });

  // JSON leaves out members that are undefined, so the first row sends no scheduledTime at all.
  // The last row uses an id that exists but belongs to a patient, hence 404 and not 400.
  test.each([
    ['no scheduled time', { ...appointment, scheduledTime: undefined }, 400],
    ['a scheduled time that is no date', { ...appointment, scheduledTime: 'tomorrow' }, 400],
    ['a provider that is a patient', { ...appointment, provider: SEED_IDS.patient }, 404],
  ])('is refused with %s', async (_name, body, status) => {
    expect((await backend.api('POST', '/patient/bookings', { token, body })).status).toBe(status);
  });
});

describe('the video room and the call status', () => {
  test.each([
    ['without a role', {}],
    ['with the role "patient"', { role: 'patient' }],
  ])('a room request %s answers a join link to the meeting page of the stand-in', async (_name, extra) => {
    const id = await book();
    const reply = await backend.api('POST', '/video/room', { token, body: { bookingId: id, ...extra } });
    expect(reply.status).toBe(200);
    const joinUrl: string = reply.body.data.joinUrl;
    expect(joinUrl.startsWith(`${backend.url}/meet/`)).toBe(true);
    // The slice removes the server address and the slash after it: from "<url>/meet/x" it leaves
    // "meet/x", which is requested as "//meet/x". No token goes along, so the page must open
    // without one.
    const page = await backend.api('GET', `//${joinUrl.slice(backend.url.length + 1)}`);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // the same booking keeps its room
    const again = await backend.api('POST', '/video/room', { token, body: { bookingId: id } });
    // A second request must return the same link, otherwise two people asking separately would
    // land in different rooms.
    expect(again.body.data.joinUrl).toBe(joinUrl);
  });

  // A missing id is a bad request, while a well-formed id that matches nothing is not found.
  test.each([
    ['no booking id', {}, 400],
    ['an unknown booking', { bookingId: '65f1ffffffffffffffffffff' }, 404],
  ])('a room request with %s is refused', async (_name, body, status) => {
    expect((await backend.api('POST', '/video/room', { token, body })).status).toBe(status);
  });

  test("another patient's booking has no room and no call status for this patient", async () => {
    const id = await book();
    // The second token is kept in its own variable, so the booking above still belongs to the
    // first patient.
    const other = await backend.signIn(SEED_OTHER_PATIENT.phone, SEED_OTHER_PATIENT.password);
    expect((await backend.api('POST', '/video/room', { token: other, body: { bookingId: id } })).status).toBe(
      404,
    );
    // The answer is the same 404 as for an unknown booking, so it does not reveal that the booking
    // exists.
    expect((await backend.api('GET', `/video/call-status/${id}`, { token: other })).status).toBe(404);
  });

  test('the call status follows what the control API sets on the booking', async () => {
    const id = await book();
    // The status is fetched anew on each call, because the control calls below change it between
    // the checks.
    const status = async () => (await backend.api('GET', `/video/call-status/${id}`, { token })).body.data;
    expect(await status()).toMatchObject({
      bookingId: id,
      status: 'pending',
      doctor_on_call: false,
      consultation_ended: false,
      videoCallCompleted: false,
    });
    // These members are set from outside, playing the doctor's side of the call, since the patient
    // requests in this test only read them.
    await backend.control.setBooking(id, {
      status: 'in_progress',
      doctor_on_call: true,
      actualStartTime: '2031-05-02T10:01:00.000Z',
    });
    expect(await status()).toMatchObject({ status: 'in_progress', doctor_on_call: true });
    const read = (await backend.api('GET', `/realtime-bookings/${id}`, { token })).body.data;
    expect(read.actualStartTime).toBe('2031-05-02T10:01:00.000Z');
    // Only the named members are sent this time; ending the consultation and completing the
    // booking are set together.
    await backend.control.setBooking(id, { consultation_ended: true, status: 'completed' });
    expect(await status()).toMatchObject({ status: 'completed', consultation_ended: true });
  });
});
