/*
 * Checks that a booking page can be rebuilt from its address alone. Each row of the table may
 * first change its booking, then signs in, goes to the address, and expects the same text and the
 * same address before and after a reload. The second test goes the other way: it opens a booking
 * from the list and reads the address the app wrote, then tries an id that is not a valid one.
 */
import { SEED_IDS } from '../dev_backend/src/test_client';
import { byTestId, control, signIn } from './support/app_steps';
import { appSessions } from './support/app_session';
import { cardOf, seededBookings } from './support/bookings_steps';

import { E2E_ORIGIN } from './support/env';

const app = appSessions({ noPageErrors: true });

const ids = SEED_IDS.bookings;
/**
 * Drops the origin, which gives the same form as the table's paths. The query is compared as text,
 * so the order of its parameters matters.
 */
const address = (url: string) => {
  const { pathname, search } = new URL(url);
  return pathname + search;
};

// the page's address, the booking's state it needs (through the stand-in's control API), and a
// text only that page shows
test.each([
  [
    'the waiting page',
    `/OrderRequestScreen?bookingId=${ids.bloodRequested}&serviceType=blood_request`,
    { id: ids.bloodRequested, patch: { offers: [] } },
    'Request Submitted',
  ],
  [
    'the offers page',
    `/ServiceOffersScreen?bookingId=${ids.bloodRequested}&serviceType=bloodbank`,
    null,
    'Blood Bank Offers',
  ],
  [
    'the status tracker',
    `/UserUnifiedTrackingScreen?bookingId=${ids.labCompleted}&serviceType=pathology`,
    null,
    'Live Status',
  ],
  ['the pharmacy tracker', `/pharmacist-tracking?id=${ids.prescriptionPending}`, null, 'Prescription Offers'],
  ['the booking page', `/OrderDetailFile?bookingId=${ids.appointmentConfirmed}`, null, 'My Booking'],
  [
    'the doctor waiting page',
    `/DoctorRequestSentScreen?bookingId=${ids.consultationInProgress}`,
    { id: ids.consultationInProgress, patch: { status: 'pending', doctor_on_call: false } },
    'Booking Details',
  ],
  ['the video call', `/UserVideoCallScreen?bookingId=${ids.consultationInProgress}`, null, 'In call'],
  [
    'the consultation in progress',
    `/UserActiveConsultationScreen?bookingId=${ids.consultationInProgress}`,
    null,
    'Complete your consultation',
  ],
  [
    'the consultation summary',
    `/UserConsultationEndedScreen?bookingId=${ids.consultationInProgress}`,
    { id: ids.consultationInProgress, patch: { status: 'completed', consultation_ended: true } },
    'Completed Consultation',
  ],
] as const)('%s opens from its typed address and again after a reload', async (_, path, setup, shown) => {
  // Comes before the browser opens, so the page's first read already finds the booking in the
  // state the row needs. A null `setup` leaves the booking as seeded.
  if (setup) await control('POST', `/__test/bookings/${setup.id}`, setup.patch);
  const { page } = await app.open({ path: '/login' });
  await signIn(page);
  // The home tab shows that the sign-in is complete; the `goto` below loads a new document and
  // could cut off one still under way.
  await byTestId(page, 'tab-Home').waitFor();

  await page.goto(`${E2E_ORIGIN}${path}`);
  // `first` is needed because `waitFor` throws when a locator matches several nodes.
  await page.getByText(shown, { exact: true }).first().waitFor();
  expect(address(page.url())).toBe(path);

  await page.reload();
  await page.getByText(shown, { exact: true }).first().waitFor();
  expect(address(page.url())).toBe(path);
  // `count` does not wait, so it is read only after the page's own text has appeared.
  expect(await byTestId(page, 'tab-Home').count()).toBe(0);
});

test('the address of a booking page opened from the app carries its id, and a malformed id lands on the dashboard', async () => {
  const { page } = await app.open({ path: '/login' });
  await signIn(page);
  await byTestId(page, 'tab-Bookings').click();
  await byTestId(page, 'section-Completed').waitFor();

  // a lab test opens its tracker, whose address names the booking and its service, nothing else
  const lab = (await seededBookings()).find((b) => b._id === ids.labCompleted);
  if (!lab) throw new Error('no seeded lab test');
  await cardOf(page, lab, 'Completed').click();
  await page.getByText('Live Status', { exact: true }).waitFor();
  const query = new URLSearchParams({ bookingId: ids.labCompleted, serviceType: String(lab.serviceType) });
  expect(address(page.url())).toBe(`/UserUnifiedTrackingScreen?${query.toString()}`);

  await page.goto(`${E2E_ORIGIN}/OrderDetailFile?bookingId=%3Cscript%3E`);
  await byTestId(page, 'tab-Home').waitFor();
  expect(address(page.url())).toBe('/home');
});
