/*
 * Takes a patient from a symptom to the doctor list, the consultation request and the waiting
 * page, then checks browser history and bad replies. Requests are compared down to their key order
 * and encoding. For the waiting page, a test changes the booking on the backend and moves the
 * page's clock by one poll, so the new state appears at a known moment. Console errors are read
 * from the shared session at the end of each test, which therefore has to assign it first.
 */
import type { Response } from 'playwright-core';

import {
  byTestId,
  expectToast,
  holdClock,
  recordedRequests,
  setFault,
  settleBooking,
  signIn,
} from './support/app_steps';
import { appSessions } from './support/app_session';
import type { Session } from './support/browser';
import { flowUntil } from './support/consultation_steps';
import {
  openDoctorList,
  polledBookingIds,
  runClock,
  setBooking,
  waitForRequests,
} from './support/doctor_steps';

const app = appSessions();

let session: Session | undefined;

const pageErrors = () => session!.consoleLines.filter((l) => l.startsWith('pageerror'));
/**
 * The keys of a consultation request in the order they are sent. toEqual on the body does not
 * notice a changed order, so the test compares this list as well.
 */
const REQUEST_KEYS = [
  'serviceType',
  'category',
  'specialization',
  'description',
  'urgency',
  'address',
  'isEmergency',
  'consultationType',
  'paymentMethod',
  'totalAmount',
];

test('a symptom, its doctors, the consultation request, and the doctor accepting it', async () => {
  session = await app.open({ path: '/login' });
  const { page } = session;
  const pictures: Response[] = [];
  // Listens from before sign-in, because a picture that loaded earlier would never reach the
  // array.
  page.on('response', (r) => {
    if (r.url().includes('/doctor/categories/')) pictures.push(r);
  });
  await signIn(page);
  await page.getByTestId('tab-Home').waitFor();

  await openDoctorList(page, 'Stomach_&_Digestion', 'Acidity.png');
  // the symptom pictures are bundled, the one with "&" in its folder too
  const acidity = pictures.find((r) => decodeURIComponent(r.url()).includes('Stomach_&_Digestion/Acidity'));
  // With no matching picture both entries are undefined, so the failure shows what was missing
  // instead of throwing on a null value.
  expect([acidity?.status(), acidity?.headers()['content-type']]).toEqual([200, 'image/png']);

  await page.getByText('Consultation for Stomach & Digestion', { exact: true }).waitFor();
  await page.getByText('Dr. Anil Gupta', { exact: true }).waitFor();
  await page.getByText('18 years experience', { exact: true }).waitFor();
  const [search] = await recordedRequests('/patient/search/doctors');
  expect(search.query).toEqual({ specialization: 'Stomach & Digestion', page: '1', limit: '5' });
  expect(Object.keys(search.query)).toEqual(['specialization', 'page', 'limit']);
  // The "&" inside the name has to be sent as %26. Left bare it would end the value, and the
  // search would be for "Stomach " alone. A space may be written either as "+" or as %20.
  expect(search.url).toMatch(/\?specialization=Stomach(\+|%20)%26(\+|%20)Digestion&page=1&limit=5$/);

  // one doctor's details, and back by the app bar, then by the browser
  await byTestId(page, 'doctor-card').first().click();
  await page.getByText('Doctor Details', { exact: true }).waitFor();
  await page.getByText('₹750', { exact: true }).waitFor();
  await page.getByText('DM (Gastroenterology)', { exact: true }).waitFor();
  await byTestId(page, 'doctor-detail-back').click();
  await page.getByText('Consultation for Stomach & Digestion', { exact: true }).waitFor();
  await byTestId(page, 'doctor-card').first().click();
  await page.getByText('Doctor Details', { exact: true }).waitFor();
  await page.goBack();
  await page.getByText('Consultation for Stomach & Digestion', { exact: true }).waitFor();
  expect(await page.getByText('Doctor Details', { exact: true }).count()).toBe(0);

  // the language chip changes nothing that is sent; a double click sends one request
  await byTestId(page, 'language-हिंदी').click();
  // While the reply is held back for 800 ms, the second click of the double click arrives with the
  // first request still open.
  await setFault({ path: '/realtime/create', delayMs: 800 });
  await byTestId(page, 'pay-and-consult').dblclick();
  await page.getByText('My Booking', { exact: true }).waitFor();
  const creates = await recordedRequests('/realtime/create');
  expect(creates).toHaveLength(1);
  expect(creates[0].headers.authorization).toMatch(/^Bearer \S+$/);
  expect(Object.keys(creates[0].body as object)).toEqual(REQUEST_KEYS);
  // The description joins the category and the symptom, "Acidity", which is the picture's name
  // without its ending. None of the values mentions the language picked above.
  expect(creates[0].body).toEqual({
    serviceType: 'doctor',
    category: 'Stomach & Digestion',
    specialization: 'Stomach & Digestion',
    description: 'Online consultation for Stomach & Digestion - Acidity',
    urgency: 'medium',
    address: 'Online',
    isEmergency: false,
    consultationType: 'video-call',
    paymentMethod: 'direct_to_vendor',
    totalAmount: 499,
  });

  // the pending view, from the reply and then the first poll
  await page.getByText('Booking Details', { exact: true }).waitFor();
  await page.getByText('Asha Verma', { exact: true }).waitFor();
  await page.getByText('Stomach & Digestion', { exact: true }).waitFor();
  // Only the form is checked, for example "Requested on 05 Mar 2026, 09:30 AM", since the moment
  // depends on the run.
  expect(await byTestId(page, 'requested-on').textContent()).toMatch(
    /^Requested on \d{2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2} (AM|PM)$/,
  );
  // The id is read from the poll's address, so at least one poll must have been recorded before
  // the next line.
  await waitForRequests('/realtime-bookings/*', 1, 'GET');
  const [bookingId] = await polledBookingIds();
  expect(bookingId).toMatch(/\S/);

  // the stand-in's doctor accepts (at once, not after its delay); the next 5-s poll shows it
  await holdClock(page);
  await settleBooking(bookingId);
  await runClock(page, 5000);
  await page.getByText('Accept Your Consultation', { exact: true }).waitFor();
  await page.getByText('Dr. Anil Gupta', { exact: true }).waitFor();
  await page.getByText('MBBS – Stomach & Digestion', { exact: true }).waitFor();
  await page.getByText('Consultation Confirmed', { exact: true }).waitFor();
  // Keeps the text to compare it a minute later. It has to stay the same although polls go on, so
  // it must show the acceptance and not the current time.
  const accepted = await byTestId(page, 'accepted-on').textContent();
  await runClock(page, 60_000);
  expect(await byTestId(page, 'accepted-on').textContent()).toBe(accepted);

  // the consultation starts: the next poll hands over to the video call, once
  await setBooking(bookingId, { status: 'active' });
  await runClock(page, 5000);
  // the next page's code arrives on the page's own timers
  await flowUntil(page, page.getByText('Waiting for doctor...', { exact: true }));
  await page.getByText('Anil Gupta', { exact: true }).waitFor();
  const [room] = await recordedRequests('/video/room', 'POST');
  expect(room.body).toEqual({ bookingId });
  // The count is taken after the hand-over. Thirty seconds would bring six more polls if the
  // waiting page were still running underneath.
  const polls = (await polledBookingIds()).length;
  await runClock(page, 30_000);
  expect((await polledBookingIds()).length).toBe(polls);

  expect(pageErrors()).toEqual([]);
});

test('the waiting page: the browser back lands on the home shell, and a reload keeps the page', async () => {
  session = await app.open({ path: '/login' });
  const { page } = session;
  await signIn(page);
  await page.getByTestId('tab-Home').waitFor();
  await openDoctorList(page, 'General_Physician', 'Fever.png');
  await page.getByText('Dr. Neha Kapoor', { exact: true }).waitFor();
  await byTestId(page, 'pay-and-consult').click();
  await page.getByText('My Booking', { exact: true }).waitFor();

  await page.goBack();
  await page.getByTestId('tab-Home').waitFor();
  expect(await page.getByText('My Booking', { exact: true }).count()).toBe(0);
  // nothing was left under the home shell to go back to
  expect(await page.getByText('Summary', { exact: true }).count()).toBe(0);

  await byTestId(page, 'service-doctor').click();
  // The test id is made of the category and the picture's file name, so both must match the
  // symptom list exactly.
  await byTestId(page, 'symptom-Orthopedic-Knee_pain.png').click();
  await page.getByText('Dr. Vivek Joshi', { exact: true }).waitFor();
  await byTestId(page, 'pay-and-consult').click();
  await page.getByText('My Booking', { exact: true }).waitFor();
  // The address is awaited before it is read, as the text can appear before the address has
  // changed. The booking id in it lets the page return after a reload.
  await page.waitForURL(/\/DoctorRequestSentScreen\?bookingId=[^&]+$/);
  const waiting = page.url();
  await page.reload();
  await page.getByText('My Booking', { exact: true }).waitFor();
  expect(page.url()).toBe(waiting);
  // Home is absent after the reload, so the page was restored by itself and not opened over the
  // home shell.
  expect(await page.getByTestId('tab-Home').count()).toBe(0);
  expect(pageErrors()).toEqual([]);
});

test('the browser back from a doctor list, again and again, keeps the address with the page', async () => {
  session = await app.open({ path: '/login' });
  const { page } = session;
  await signIn(page);
  await page.getByTestId('tab-Home').waitFor();
  await byTestId(page, 'service-doctor').click();
  await page.getByText('Consult a doctor', { exact: true }).waitFor();
  // Three rounds, because a leftover history entry or a list that stays mounted may show only on a
  // later visit.
  for (const image of ['Acne.png', 'Dandruff.png', 'Hair_loss.png']) {
    await byTestId(page, `symptom-Dermatology-${image}`).click();
    await page.getByText('Summary', { exact: true }).waitFor();
    await page.waitForURL(/\/DoctorSummaryScreen$/);
    await page.goBack();
    await page.waitForURL(/\/DoctorCategoriesScreen$/);
    // The old list has to be gone before the next round. Otherwise the wait for "Summary" could be
    // met by the previous one.
    await page.getByText('Summary', { exact: true }).waitFor({ state: 'detached' });
  }
  // A single step back reaches home, so the three visits left no extra entries behind.
  await page.goBack();
  await page.waitForURL(/\/home$/);
  await page.getByTestId('tab-Home').waitFor();
  expect(pageErrors()).toEqual([]);
});

test('bad replies: a broken search, a failed request and a booking without an id', async () => {
  // The reply succeeds with status 200 but carries an object without doctors, so the app has to
  // notice the shape and not the status. It is set before the app opens, ahead of the first
  // search.
  await setFault({
    path: '/patient/search/doctors',
    status: 200,
    body: { success: true, data: { oops: 1 } },
  });
  session = await app.open({ path: '/login' });
  const { page } = session;
  await signIn(page);
  await page.getByTestId('tab-Home').waitFor();
  await openDoctorList(page, 'Dermatology', 'Acne.png');
  await expectToast(page, 'Error loading doctors: Exception: The doctors list could not be read.');
  await page.getByText('No doctors found for this category currently online.', { exact: true }).waitFor();

  // Here the request itself fails, and the server's own message, "No doctors online", must end up
  // in the toast.
  await setFault({
    path: '/realtime/create',
    status: 503,
    body: { success: false, message: 'No doctors online' },
  });
  await byTestId(page, 'pay-and-consult').click();
  await expectToast(page, 'Failed to request consultation: Exception: No doctors online');

  // A reply that counts as a success but has no booking id must not open the waiting page, which
  // has nothing to follow without one.
  await setFault({
    path: '/realtime/create',
    status: 201,
    body: { success: true, data: { status: 'requested' } },
  });
  await byTestId(page, 'pay-and-consult').click();
  await expectToast(
    page,
    'Failed to request consultation: Exception: The server did not return a booking id.',
  );
  expect(await page.getByText('My Booking', { exact: true }).count()).toBe(0);
  // Looks through the page's text for a missing value printed as a word, which the broken replies
  // above could cause.
  expect(await page.locator('text=/undefined|NaN/').count()).toBe(0);
  expect(pageErrors()).toEqual([]);
});
