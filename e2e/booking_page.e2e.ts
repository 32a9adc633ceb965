/*
 * Drives the page of a single booking in the browser: what it shows, which requests it sends and
 * where it leads. Each test first cuts the patient's bookings down to one, and this has to happen
 * before the app loads them, because openFromBookingsList clicks the first card it finds. Several
 * tests then count the requests recorded for the booking's own path, so a repeated load or a
 * second cancellation is noticed even when the page looks right.
 */
import { BOOKING_PAGE_IDS } from '../dev_backend/src/seed_booking_page';
import { send } from '../dev_backend/src/test_client';
import { byTestId, recordedRequests, setFault, signIn } from './support/app_steps';
import { appSessions } from './support/app_session';
import type { Session } from './support/browser';
import { E2E_ORIGIN } from './support/env';
import { eventually } from './support/eventually';

const app = appSessions();

let session: Session | undefined;

/** The seeded patient's bookings become only these of the booking page set. */
async function onlyBookings(...keys: (keyof typeof BOOKING_PAGE_IDS)[]): Promise<void> {
  const reply = await send(
    `${E2E_ORIGIN}/__test/seed-sets/booking-page`,
    'POST',
    { 'Content-Type': 'application/json' },
    JSON.stringify({ only: keys }),
  );
  // A set that was not applied stops the test here, with its status, instead of showing up later
  // as a missing or wrong card.
  if (reply.status !== 200) throw new Error(`the booking page set answered ${reply.status}`);
}

/** Signs in and opens the only card of the bookings tab. */
async function openFromBookingsList(): Promise<Session> {
  const opened = await app.open({ path: '/login' });
  await signIn(opened.page);
  await byTestId(opened.page, 'tab-Bookings').click();
  // The card's test id ends in a part that differs by booking, so the beginning is matched. This
  // opens the intended booking only when onlyBookings has left a single one.
  await opened.page.locator('[data-testid^="booking-card-"]').first().click();
  return opened;
}

// Two reads of the booking are expected: one when its page opens and one when the prescription is
// looked up.
test('a completed consultation from the bookings list previews its prescription', async () => {
  await onlyBookings('consultationDone');
  session = await openFromBookingsList();
  const { page } = session;

  await byTestId(page, 'doctor-completed').waitFor();
  await page.getByText('Consultation Completed', { exact: true }).waitFor();
  await byTestId(page, 'download-prescription').click();
  await page.getByText('Prescription Preview', { exact: true }).waitFor();
  await byTestId(page, 'preview-picture').waitFor();
  // the lookup fetched the booking again first
  expect(
    await recordedRequests(`/patient/bookings/${BOOKING_PAGE_IDS.consultationDone}`, 'GET'),
  ).toHaveLength(2);

  // The wait is started before the click and awaited after it. Started later, it could miss a tab
  // that had already opened.
  const opened = page.context().waitForEvent('page');
  await byTestId(page, 'download-to-gallery').click();
  const tab = await opened;
  expect(tab.url()).toBe(`${E2E_ORIGIN}/media/prescriptions/sample-prescription.png`);
});

test('an accepted appointment is cancelled once for a double click, and the list reloads', async () => {
  await onlyBookings('doctorAppointment');
  session = await openFromBookingsList();
  const { page } = session;
  await byTestId(page, 'doctor-accepted').waitFor();
  await page.getByText('Accept Your Consultation', { exact: true }).waitFor();

  // Counted with the booking page already open, so that a higher number at the end can only come
  // from a load made after this point.
  const listLoads = (await recordedRequests('/patient/bookings', 'GET')).length;
  // a slow reply keeps the first request running while the second click lands
  await setFault({
    path: `/patient/bookings/${BOOKING_PAGE_IDS.doctorAppointment}/cancel`,
    method: 'PUT',
    delayMs: 800,
  });
  await byTestId(page, 'doctor-action-Cancel Appointment').click();
  await page.getByText('Are you sure you want to cancel this appointment?').waitFor();
  await byTestId(page, 'cancel-yes').click();
  // The same two clicks again, while the first cancellation is still held back by its 800 ms
  // delay.
  await byTestId(page, 'doctor-action-Cancel Appointment').click();
  // Whether the dialog can be confirmed a second time is left open: if the button is not there,
  // the click gives up after two seconds and its error is dropped. The verdict comes from the
  // count of PUT requests below, which has to be exactly one.
  await byTestId(page, 'cancel-yes')
    .click({ timeout: 2000 })
    .catch(() => undefined);

  await page.getByText('Appointment cancelled successfully').waitFor();
  await byTestId(page, 'tab-Bookings').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="doctor-accepted"]'));
  expect(
    await recordedRequests(`/patient/bookings/${BOOKING_PAGE_IDS.doctorAppointment}/cancel`, 'PUT'),
  ).toHaveLength(1);
  // the list reloads when the page above it closes
  await eventually(async () =>
    expect((await recordedRequests('/patient/bookings', 'GET')).length).toBeGreaterThan(listLoads),
  );
});

test('a double click on "Cancel Appointment" opens its dialog, and the second click on its backdrop leaves it open', async () => {
  await onlyBookings('doctorAppointment');
  session = await openFromBookingsList();
  const { page } = session;
  const cancel = byTestId(page, 'doctor-action-Cancel Appointment');
  await cancel.waitFor();
  // An element that is not visible has no box, so the wait above is what makes the non-null
  // assertion hold.
  const box = (await cancel.boundingBox())!;
  // The middle of the button: a box at x 20 with a width of 200 gives 120.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Raw mouse clicks go to whatever lies under the point at that moment. The first hits the
  // button, and the second hits what the dialog has put over it.
  await page.mouse.dblclick(x, y);
  await page.getByText('Are you sure you want to cancel this appointment?').waitFor();
  // the second click landed on the backdrop, not on the dialog's box
  expect(
    await page.evaluate((at) => document.elementFromPoint(at.x, at.y)?.getAttribute('aria-label'), { x, y }),
  ).toBe('Dismiss');
  await byTestId(page, 'cancel-no').click();
  await page.getByText('Are you sure you want to cancel this appointment?').waitFor({ state: 'hidden' });
  // Opening the dialog and answering no must not send a cancellation.
  expect(
    await recordedRequests(`/patient/bookings/${BOOKING_PAGE_IDS.doctorAppointment}/cancel`, 'PUT'),
  ).toEqual([]);
});

test('a doctor booking whose doctor is on the call lands on the consultation page once', async () => {
  await onlyBookings('doctorOnCall');
  // The status is changed before the app opens, so the list and the booking page both read the
  // booking as accepted.
  await send(
    `${E2E_ORIGIN}/__test/bookings/${BOOKING_PAGE_IDS.doctorOnCall}`,
    'POST',
    { 'Content-Type': 'application/json' },
    JSON.stringify({ status: 'accepted' }),
  );
  session = await openFromBookingsList();
  const { page } = session;

  // The pattern asks for a non-empty id with no other parameter after it: "?bookingId=abc"
  // matches, "?bookingId=abc&x=1" does not.
  await page.waitForURL(/\/UserActiveConsultationScreen\?bookingId=[^&]+$/);
  await page.getByText('Consultation Duration').first().waitFor();
  // the booking page read the booking once and then left for good: its tick never runs again
  await page.clock.fastForward(16_000);
  // Still one read after the clock has jumped 16 seconds, so no timer of the booking page has
  // outlived it.
  expect(await recordedRequests(`/patient/bookings/${BOOKING_PAGE_IDS.doctorOnCall}`, 'GET')).toHaveLength(1);
  expect(page.url()).toMatch(/\/UserActiveConsultationScreen\?bookingId=[^&]+$/);
});

test("an accepted lab test's booking page is drawn in the booking faces once they have loaded", async () => {
  await onlyBookings('labAccepted');
  session = await app.open({ path: '/login' });
  const { page } = session;
  await signIn(page);
  await byTestId(page, 'tab-Bookings').waitFor();
  await page.goto(`${E2E_ORIGIN}/OrderDetailFile?bookingId=${BOOKING_PAGE_IDS.labAccepted}`);
  const booking = byTestId(page, 'my-booking');
  await booking.getByText('Your Technician', { exact: true }).waitFor();
  const familyOf = (text: string) =>
    booking.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);
  // The text can be drawn before its face has arrived, so the first reading is repeated until it
  // fits. The two after it are read once.
  await eventually(async () => expect(await familyOf('Your Technician')).toContain('Poppins_700Bold'));
  expect(await familyOf('My Booking')).toContain('Poppins_600SemiBold');
  expect(await familyOf('Need help?')).toContain('Poppins_600SemiBold');
  // the faces are the browser's: loaded, not a name it falls back from
  const faces = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')),
  );
  // Other loaded faces are allowed; these three have to be among them.
  expect(faces).toEqual(
    expect.arrayContaining(['Poppins_400Regular', 'Poppins_600SemiBold', 'Poppins_700Bold']),
  );
});
