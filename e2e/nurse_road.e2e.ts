/*
 * Walks a nurse booking through the running app, from the dashboard card and the prefilled form to
 * the care picker, the summary and the provider's offers. The first test follows the whole road
 * and compares what the page shows with the requests that were recorded. The second makes the
 * create call answer without an id and checks that the summary stays up. Both open a fresh
 * session, sign in first and end by checking that no uncaught page error was logged. Recorded
 * requests are read only after the page has shown their result, so they have been sent by then.
 */
import { SEED_PATIENT } from '../dev_backend/src/test_client';
import {
  byTestId,
  expectToast,
  localDay,
  recordedRequests,
  settleBooking,
  setFault,
  signIn,
  waitForPrefill,
} from './support/app_steps';
import { appSessions } from './support/app_session';
import type { Session } from './support/browser';

const app = appSessions();

let session: Session | undefined;

test('a nurse request goes from the dashboard card to the connected provider', async () => {
  session = await app.open({ path: '/login' });
  const { page } = session;

  await signIn(page);

  await byTestId(page, 'service-nurse').click();
  await page.waitForSelector('text=Book a Nurse');

  // filled from the signed-in patient
  await waitForPrefill(page, 'nurse-name');
  // These reads do not wait, so they are right only after the prefill wait above.
  const name = await byTestId(page, 'nurse-name').inputValue();
  const phone = await byTestId(page, 'nurse-phone').inputValue();
  const state = await byTestId(page, 'nurse-state').inputValue();
  const city = await byTestId(page, 'nurse-city').inputValue();
  expect(name).toBe('Asha Verma');
  expect(phone).toBe(SEED_PATIENT.phone);
  expect([state, city]).toEqual(['Uttar Pradesh', 'Lucknow']);
  // The address is not prefilled, so the one in the request can only come from the text typed
  // below.
  expect(await byTestId(page, 'nurse-address').inputValue()).toBe('');

  await byTestId(page, 'nurse-address').fill('14 Hazratganj');
  await byTestId(page, 'nurse-age').fill('41');
  await byTestId(page, 'nurse-gender').click();
  await page.getByRole('menuitem', { name: 'Female' }).click();
  await byTestId(page, 'nurse-notes').fill('Ring the bell twice');

  // nothing chosen yet: Proceed names the missing care
  const day = await localDay(page, 3);
  // The same day object serves both ends: its input form goes into the field and into the expected
  // preferredTime, its iso form is the expected preferredDate.
  await byTestId(page, 'nurse-date-input').fill(day.input);
  await byTestId(page, 'nurse-time-input').fill('10:30');
  await page.waitForSelector('text=10:30 AM');
  // Every other field is filled by now, so the toast can only be about the cares.
  await byTestId(page, 'nurse-proceed').click();
  await expectToast(page, 'Please select at least one nursing care');

  await byTestId(page, 'nurse-cares').click();
  await page.waitForSelector('text=Select Nurse Service');
  await byTestId(page, 'care-3').click();
  await byTestId(page, 'care-1').click();
  await byTestId(page, 'care-picker-proceed').click();
  // The count on the form shows that the picker handed its choice back before Proceed is pressed
  // again.
  await page.waitForSelector('text=2 Cares Selected');

  await byTestId(page, 'nurse-proceed').click();
  await page.waitForSelector('text=Booking Summary');
  await byTestId(page, 'confirm-booking').click();
  await expectToast(page, 'Nurse request sent successfully!');
  await page.waitForSelector('text=Request Submitted');

  const creates = await recordedRequests('/realtime/create');
  // One create in all also proves that the first Proceed, refused for want of a care, sent
  // nothing.
  expect(creates).toHaveLength(1);
  expect(creates[0].headers.authorization).toMatch(/^Bearer \S+$/);
  // An array comparison minds order, so this pins the order of the keys as well as their names.
  // The object comparison below ignores key order and would not notice a change.
  expect(Object.keys(creates[0].body as object)).toEqual([
    'serviceType',
    'address',
    'name',
    'phone',
    'patientAge',
    'patientGender',
    'notes',
    'nursingCares',
    'preferredDate',
    'preferredTime',
    'urgency',
    'isEmergency',
    'city',
    'state',
    'paymentMethod',
    'totalAmount',
  ]);
  // Some values change form on the way: the age typed as text arrives as the number 41, and 10:30
  // becomes the day followed by T10:30:00.000, local time without a zone.
  expect(creates[0].body).toEqual({
    serviceType: 'nurse',
    address: '14 Hazratganj',
    name: 'Asha Verma',
    phone: SEED_PATIENT.phone,
    patientAge: 41,
    patientGender: 'Female',
    notes: 'Ring the bell twice',
    nursingCares: [{ name: 'Wound Dressing' }, { name: 'Injection Assistance' }],
    preferredDate: day.iso,
    preferredTime: `${day.input}T10:30:00.000`,
    urgency: 'medium',
    isEmergency: false,
    city: 'Lucknow',
    state: 'Uttar Pradesh',
    paymentMethod: 'direct_to_vendor',
    totalAmount: 499,
  });

  // the stand-in's offers at once; the 5-s poll finds them
  await settleBooking();
  // Twenty seconds leave room for several rounds of the poll, so one slow answer does not fail the
  // test.
  await page.waitForSelector('text=Nurse Offers', { timeout: 20_000 });
  const approve = page.locator('[data-testid^="approve-"]').first();
  await approve.waitFor();
  // The offer id is the test id without its prefix: approve-abc gives abc. It is read before the
  // click, while the button is surely on the page.
  const offerId = ((await approve.getAttribute('data-testid')) ?? '').replace(/^approve-/, '');
  await approve.click();

  await page.waitForSelector('text=Important Notice');
  await page.waitForSelector('text=Connected');
  await page.waitForSelector('text=Home Care Nursing');
  const approvals = await recordedRequests('/realtime-bookings/*');
  // The wildcard can match other calls too, so method and path ending pick out the approval. If
  // there is none, the optional chaining yields undefined and the next check fails.
  const approval = approvals.find((r) => r.method === 'POST' && r.path.endsWith('/approve-offer'));
  expect(approval?.body).toMatchObject({ offerId });
  expect(typeof (approval?.body as { vendorId?: unknown }).vendorId).toBe('string');

  expect(session.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a create reply without an id stays on the confirm screen with the failure', async () => {
  // The fault is set before the app opens, so it is in place for the create call. Status 201 with
  // success true looks like a good reply; only the missing id marks it as a failure.
  await setFault({
    path: '/realtime/create',
    status: 201,
    body: { success: true, data: { status: 'requested' } },
  });
  session = await app.open({ path: '/login' });
  const { page } = session;
  await signIn(page);

  await byTestId(page, 'service-nurse').click();
  await page.waitForSelector('text=Book a Nurse');
  await byTestId(page, 'nurse-address').fill('14 Hazratganj');
  await byTestId(page, 'nurse-age').fill('41');
  await byTestId(page, 'nurse-gender').click();
  await page.getByRole('menuitem', { name: 'Other' }).click();
  await byTestId(page, 'nurse-date-input').fill((await localDay(page, 1)).input);
  await byTestId(page, 'nurse-time-input').fill('18:00');
  await byTestId(page, 'nurse-cares').click();
  await byTestId(page, 'care-7').click();
  await byTestId(page, 'care-picker-proceed').click();
  await byTestId(page, 'nurse-proceed').click();
  await byTestId(page, 'confirm-booking').click();

  await expectToast(page, 'Failed to request nurse: Exception: The server did not return a booking id.');
  // isVisible and count answer at once without waiting, so they come after the toast, when the app
  // has dealt with the reply.
  expect(await page.getByText('Booking Summary').isVisible()).toBe(true);
  expect(await page.getByText('Request Submitted').count()).toBe(0);
  expect(session.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
