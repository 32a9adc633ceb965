/*
 * Follows a doctor consultation from booking through the video call to its summary, and also
 * enters it from the tracking button and from a typed address. The tests change a booking on the
 * backend, move the page's clock so that its next check picks the change up, and then wait for the
 * page that should follow. Opened tabs and recorded requests show what left the page. The small
 * readers at the top work on the shared session, so each test assigns it before using them.
 */
import { SEED_IDS, SEED_PATIENT, send } from '../dev_backend/src/test_client';
import { byTestId, recordedRequests, setFault, signIn, standInNow } from './support/app_steps';
import { appSessions } from './support/app_session';
import type { Session } from './support/browser';
import { flowUntil, recordOpenedTabs, stripIndexOf, waitForLength } from './support/consultation_steps';
import {
  openDoctorList,
  polledBookingIds,
  runClock,
  setBooking,
  waitForRequests,
} from './support/doctor_steps';
import { E2E_ORIGIN } from './support/env';

const app = appSessions();

let session: Session | undefined;

/**
 * Reads the console lines of the current session, so it throws if no session was opened. The tests
 * call it last, to cover the whole run.
 */
const pageErrors = () => session!.consoleLines.filter((l) => l.startsWith('pageerror'));
const text = (testID: string) => byTestId(session!.page, testID).textContent();

/**
 * Month numbers in a date start at 1 and this list at 0, hence the minus one below.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2026-12-21" as the summary shows it: "21 Dec 2026". */
const shownDay = (day: string) => {
  // Works on the text alone, so no time zone can shift the day. "2026-12-21" splits into 2026, 12
  // and 21, and MONTHS[11] is "Dec". A leading zero in the date stays: "05" is shown as "05".
  const [year, month, date] = day.split('-');
  return `${date} ${MONTHS[Number(month) - 1]} ${year}`;
};

/**
 * Sets the seeded patient's bookings for a test. A refusal throws at once, so the failure points
 * at the setup and not at some later page.
 */
async function replacePatientBookings(bookings: Record<string, unknown>[]): Promise<void> {
  const reply = await send(
    `${E2E_ORIGIN}/__test/patient-bookings`,
    'PUT',
    { 'Content-Type': 'application/json' },
    JSON.stringify({ phone: SEED_PATIENT.phone, bookings }),
  );
  if (reply.status !== 200) throw new Error(`replacing bookings answered ${reply.status}`);
}

test('an appointment from the doctor details, the call it becomes, and its summary', async () => {
  session = await app.open({ path: '/login' });
  const { page, context } = session;
  // Recording starts before the app can open a tab, so the counts further down include the first
  // one.
  const tabs = recordOpenedTabs(context);
  await signIn(page);
  await page.getByTestId('tab-Home').waitFor();

  await openDoctorList(page, 'General_Physician', 'Fever.png');
  await page.getByText('Dr. Neha Kapoor', { exact: true }).waitFor();
  await byTestId(page, 'doctor-card').first().click();
  await page.getByText('Doctor Details', { exact: true }).waitFor();
  await byTestId(page, 'book-appointment').click();
  await page.getByText('Select Date', { exact: true }).waitFor();
  await page.getByText('Available: Mon, Tue, Wed, Thu, Fri', { exact: true }).waitFor();
  expect(await text('booking-amount')).toBe('₹500');

  // a weekday of the coming week: the doctor's slots, without the one already taken
  const { index, day } = await stripIndexOf(page, [1, 2, 3, 4, 5]);
  await byTestId(page, `booking-date-${index}`).click();
  await byTestId(page, 'booking-slot-10:00').waitFor();
  // A count does not wait, so the free 10:00 slot is awaited first. Otherwise the 11:00 slot would
  // be missing just because no slots were drawn yet.
  expect(await byTestId(page, 'booking-slot-11:00').count()).toBe(0);
  await byTestId(page, 'booking-slot-10:00').click();
  // The spaces around the address are deliberate input: the request below must carry it trimmed.
  await byTestId(page, 'booking-address').fill('  12, Shanti Nagar, Hazratganj ');
  await byTestId(page, 'booking-notes').fill('Fever for two days');

  // a double click while the booking is on its way sends one
  await setFault({ path: '/patient/bookings', method: 'POST', delayMs: 800 });
  await byTestId(page, 'booking-confirm').dblclick();
  await page.getByText('Booking Confirmed!', { exact: true }).waitFor();
  const creates = await recordedRequests('/patient/bookings', 'POST');
  expect(creates).toHaveLength(1);
  expect(creates[0].headers.authorization).toMatch(/^Bearer \S+$/);
  // The key order is checked separately, since the toEqual on the body further down ignores the
  // order of an object's keys.
  expect(Object.keys(creates[0].body as object)).toEqual([
    'provider',
    'serviceType',
    'scheduledTime',
    'location',
    'timeSlot',
    'price',
    'paymentMethod',
    'consultationType',
    'notes',
  ]);
  expect(creates[0].body).toEqual({
    provider: SEED_IDS.doctors[0],
    serviceType: 'doctor',
    scheduledTime: `${day}T10:00:00.000`,
    location: { address: '12, Shanti Nagar, Hazratganj' },
    timeSlot: { startTime: '10:00', endTime: '11:00', isAvailable: true },
    price: 500,
    paymentMethod: 'cash',
    consultationType: 'in-person',
    notes: 'Fever for two days',
  });
  // If the text is missing or has another form, this falls back to an empty string, and the next
  // line fails with a clear message.
  const bookingId = /^Booking ID: (\S+)$/.exec((await text('booking-id')) ?? '')?.[1] ?? '';
  expect(bookingId).toMatch(/\S/);

  // "Done": the waiting page follows the new booking on its realtime path
  await byTestId(page, 'booking-done').click();
  await flowUntil(page, page.getByText('Booking Details', { exact: true }));
  await waitForRequests('/realtime-bookings/*', 1, 'GET');
  expect(await polledBookingIds()).toContain(bookingId);

  // the consultation starts: the video call asks for the room and opens its link in a tab
  await setBooking(bookingId, { status: 'in_progress' });
  await runClock(page, 5000);
  await flowUntil(page, page.getByText('Waiting for doctor...', { exact: true }));
  await page.getByText('Neha Kapoor', { exact: true }).waitFor();
  const [room] = await recordedRequests('/video/room', 'POST');
  expect(room.body).toEqual({ bookingId });
  await waitForLength(tabs, 1);
  expect(tabs[0]).toMatch(new RegExp(`^${E2E_ORIGIN}/meet/room-[0-9a-f]+$`));

  // the doctor joins: the next status check shows the call, whose time runs from the room reply
  await setBooking(bookingId, { doctor_on_call: true });
  await runClock(page, 5000);
  await page.getByText('In call', { exact: true }).waitFor();
  // At least the 5 seconds just run must have counted, and up to 19 are accepted for slower steps.
  // One more minute moves the same range to 01:05 to 01:19.
  expect(await text('call-elapsed')).toMatch(/^00:(0[5-9]|1\d)$/);
  await runClock(page, 60_000);
  expect(await text('call-elapsed')).toMatch(/^01:(0[5-9]|1\d)$/);
  await byTestId(page, 'call-rejoin').click();
  await waitForLength(tabs, 2);
  // Rejoining opens a second tab on the same link, so the patient returns to the same room.
  expect(tabs[1]).toBe(tabs[0]);

  // the end: the summary replaces the call, and nothing polls the call any more
  await setBooking(bookingId, { status: 'completed', consultation_ended: true });
  await runClock(page, 5000);
  await flowUntil(page, page.getByText('Completed Consultation', { exact: true }));
  expect(await text('summary-status')).toBe('You have completed the consultation with Dr. Neha Kapoor.');
  expect(await text('summary-date')).toBe(shownDay(day));
  expect(await text('summary-time')).toBe('10:00 AM');
  expect(await text('summary-fee')).toBe('₹500');
  // The number of checks so far is the baseline. The 30 seconds that follow would hold six
  // 5-second checks if the call were still being polled.
  const checks = (await recordedRequests('/video/call-status/*', 'GET')).length;
  await runClock(page, 30_000);
  expect((await recordedRequests('/video/call-status/*', 'GET')).length).toBe(checks);
  expect(pageErrors()).toEqual([]);
});

test('the consultation in progress from the tracking button, "Recall Doctor", its end and the prescription page', async () => {
  // 307,000 ms is 5 minutes 7 seconds, so the duration starts near 05:07 and has some 50 seconds
  // of slack before it leaves 05. The start is taken from the backend's time, because the run does
  // not keep the machine's.
  const started = new Date((await standInNow()) - 307_000).toISOString();
  await replacePatientBookings([
    {
      _id: '65f1b00000000000000000aa',
      serviceType: 'doctor',
      status: 'in_progress',
      category: 'General Physician',
      acceptedProvider: {
        fullName: 'Neha Kapoor',
        specialization: 'General Physician',
        phone: '+91 91234 56780',
      },
      actualStartTime: started,
      createdAt: started,
      price: 499,
    },
  ]);
  session = await app.open({ path: '/login' });
  const { page } = session;
  await signIn(page);
  await page.getByTestId('tracking-button').click();
  await flowUntil(page, page.getByText('Complete your consultation', { exact: true }));
  expect(await text('consultation-doctor-name')).toBe('Dr. Neha Kapoor');
  expect(await text('consultation-duration-value')).toMatch(/^05:\d{2} min$/);
  // The duration has to follow the page's clock: one minute on, 05 becomes 06, whatever the
  // seconds are.
  await runClock(page, 60_000);
  expect(await text('consultation-duration-value')).toMatch(/^06:\d{2} min$/);

  // the dialler gets "+" and digits, and the page keeps its address
  const address = page.url();
  await byTestId(page, 'recall-doctor').click();
  // The stored number "+91 91234 56780" loses its spaces in the link. Waiting for "attached" is
  // enough here, as the default would also demand that the frame be visible.
  await page.waitForSelector('iframe[src="tel:+919123456780"]', { state: 'attached' });
  expect(page.url()).toBe(address);

  await setBooking('65f1b00000000000000000aa', { status: 'completed' });
  await runClock(page, 5000);
  await flowUntil(page, page.getByText('Completed Consultation', { exact: true }));
  expect(await text('summary-doctor-name')).toBe('Dr. Doctor');
  expect(await text('summary-fee')).toBe('₹499');

  await byTestId(page, 'go-to-prescription').click();
  // The pattern ends right after the id, so `bookingId` must be present, not empty and the only
  // parameter.
  await page.waitForURL(/\/OrderDetailFile\?bookingId=[^&]+$/);
  expect(await page.getByText('Completed Consultation', { exact: true }).count()).toBe(0);
  expect(pageErrors()).toEqual([]);
});

test('on the web: back and reload from the booking flow, and the video consultation page by its address', async () => {
  session = await app.open({ path: '/login' });
  const { page, context } = session;
  const tabs = recordOpenedTabs(context);
  await signIn(page);
  await page.getByTestId('tab-Home').waitFor();
  await openDoctorList(page, 'Dermatology', 'Acne.png');
  await byTestId(page, 'doctor-card').first().click();
  await byTestId(page, 'book-appointment').click();
  await page.getByText('Select Date', { exact: true }).waitFor();
  await page.goBack();
  await page.getByText('Doctor Details', { exact: true }).waitFor();
  expect(await page.getByText('Select Date', { exact: true }).count()).toBe(0);
  await byTestId(page, 'book-appointment').click();
  await page.getByText('Select Date', { exact: true }).waitFor();
  // the doctor travels in memory only: a reload starts the app over
  await page.reload();
  await page.getByTestId('tab-Home').waitFor();

  // typed in: the consultation's own link, no room made
  const consultation = SEED_IDS.bookings.consultationInProgress;
  await page.goto(`${E2E_ORIGIN}/video-consultation?bookingId=${consultation}`);
  await page.getByText('Waiting for doctor video...', { exact: true }).waitFor();
  await byTestId(page, 'open-zoom-meeting').click();
  await waitForLength(tabs, 1);
  expect(tabs[0]).toBe(`${E2E_ORIGIN}/meet/room-${consultation}`);
  expect(await recordedRequests('/video/room', 'POST')).toEqual([]);
  // nothing lies below a typed address: ending the call opens home
  await byTestId(page, 'video-end-call').click();
  await page.getByTestId('tab-Home').waitFor();

  // without its booking id the address starts over
  await page.goto(`${E2E_ORIGIN}/video-consultation`);
  await page.getByTestId('tab-Home').waitFor();
  expect(pageErrors()).toEqual([]);
});
