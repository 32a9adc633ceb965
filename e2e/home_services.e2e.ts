/*
 * Three browser tests take a signed-in patient through the lab test, blood and ambulance request
 * forms, up to the offers that come back. Each signs in through `signedIn`, fills the form,
 * confirms the summary and then checks the one recorded create request, first its key order and
 * then its values. Only after that are the offers made to arrive, and the last check looks for
 * page errors. The module-level `session` lets a test read the console lines of the browser that
 * `signedIn` opened.
 */
import type { Page } from 'playwright-core';

import { SEED_PATIENT, type RecordedRequest } from '../dev_backend/src/test_client';
import {
  byTestId,
  expectToast,
  localDay,
  recordedRequests,
  settleBooking,
  signIn,
  waitForPrefill,
} from './support/app_steps';
import { appSessions } from './support/app_session';
import { openApp, type Session } from './support/browser';

const app = appSessions();

// Hazratganj, Lucknow: the stand-in geocodes it and has ambulances around it
const HAZRATGANJ = { latitude: 26.8467, longitude: 80.9462 };

/**
 * Set by `signedIn`, so `session!` in a test holds only once that call has been awaited.
 */
let session: Session | undefined;

/**
 * The options are spread after `path`, so a caller's own `path` would replace `/login`, the page
 * on which the sign-in steps are run.
 */
async function signedIn(options: Parameters<typeof openApp>[0] = {}): Promise<Page> {
  session = await app.open({ path: '/login', ...options });
  await signIn(session.page);
  return session.page;
}

/** The one create request, its token and its body keys in the order they were written. */
async function theCreatedRequest(): Promise<RecordedRequest> {
  const creates = await recordedRequests('/realtime/create');
  // Checked before `creates[0]` is read: a form that submits twice fails here instead of passing
  // on its first request.
  expect(creates).toHaveLength(1);
  expect(creates[0].method).toBe('POST');
  expect(creates[0].headers.authorization).toMatch(/^Bearer \S+$/);
  return creates[0];
}

/** The stand-in's offers at once; the waiting screen's poll moves on to them. */
async function offersArrive(page: Page): Promise<void> {
  await settleBooking();
  // Several offers may match the prefix, and a Playwright locator refuses to wait on more than one
  // element, hence `first()`.
  await page.locator('[data-testid^="approve-"]').first().waitFor({ timeout: 20_000 });
}

test('a lab test request goes from the dashboard card to the waiting screen and its offers', async () => {
  const page = await signedIn();
  await byTestId(page, 'service-pathology').click();
  await page.waitForSelector('text=Book a Lab Test');
  // `inputValue()` reads the field once and does not retry for a value, so the prefill has to be
  // awaited before state and city are compared.
  await waitForPrefill(page, 'lab-name');
  expect(await byTestId(page, 'lab-state').inputValue()).toBe('Uttar Pradesh');
  expect(await byTestId(page, 'lab-city').inputValue()).toBe('Lucknow');

  await byTestId(page, 'lab-address').fill('14 Hazratganj');
  // One call supplies both forms of the day: `day.input` is typed here and `day.iso` is expected
  // as `preferredDate`, so the two cannot fall on different sides of midnight.
  const day = await localDay(page, 2);
  await byTestId(page, 'lab-date-input').fill(day.input);
  await byTestId(page, 'lab-notes').fill('Fasting since 8 pm');
  await byTestId(page, 'lab-proceed').click();
  await expectToast(page, 'Please select at least one test');

  await byTestId(page, 'lab-tests').click();
  await byTestId(page, 'lab-test-count').waitFor();
  expect(await byTestId(page, 'lab-test-count').textContent()).toBe('0 Tests Selected');
  // The body check compares `tests` as an ordered array, so the order of the two entries counts as
  // well as their content.
  await byTestId(page, 'lab-test-4').click();
  await byTestId(page, 'lab-test-1').click();
  await page.waitForSelector('text=2 Tests Selected');
  await byTestId(page, 'lab-test-next').click();
  await page.waitForSelector('text=Book a Lab Test');

  await byTestId(page, 'lab-proceed').click();
  await page.waitForSelector('text=Order Summary');
  // The two chosen tests cost 80 and 420, which gives the 500 shown here and sent as
  // `totalAmount`.
  await page.waitForSelector('text=Rs. 500');
  await byTestId(page, 'confirm-lab-test').click();
  await expectToast(page, 'Lab Test request sent successfully!');
  await page.waitForSelector('text=Request Submitted');

  const create = await theCreatedRequest();
  // `toEqual` on objects ignores the order of keys, so the order is checked on the key list by
  // itself.
  expect(Object.keys(create.body as object)).toEqual([
    'serviceType',
    'address',
    'name',
    'phone',
    'notes',
    'tests',
    'preferredDate',
    'paymentMethod',
    'totalAmount',
    'coordinates',
    'city',
    'state',
  ]);
  // Name and phone were never typed, so they must come from the prefill. The address and notes
  // were entered before the trip to the test list and must survive it. No geolocation was granted,
  // and the expected coordinates are `[0, 0]`.
  expect(create.body).toEqual({
    serviceType: 'labtest',
    address: '14 Hazratganj',
    name: 'Asha Verma',
    phone: SEED_PATIENT.phone,
    notes: 'Fasting since 8 pm',
    tests: [
      { name: 'Fasting Blood Sugar', price: 80 },
      { name: 'HbA1c', price: 420 },
    ],
    preferredDate: day.iso,
    paymentMethod: 'direct_to_vendor',
    totalAmount: 500,
    coordinates: [0, 0],
    city: 'Lucknow',
    state: 'Uttar Pradesh',
  });
  await offersArrive(page);
  // Read last, so that errors raised on the waiting screen and by the offers count too.
  expect(session!.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a blood request goes from the Blood tab to the waiting screen and its offers', async () => {
  const page = await signedIn();
  await byTestId(page, 'tab-Blood').click();
  await page.waitForSelector(
    "text=Fill in the details and we'll help you find blood donors and blood banks.",
  );
  await waitForPrefill(page, 'blood-patient-name');
  expect(await byTestId(page, 'blood-city').inputValue()).toBe('Lucknow');

  await byTestId(page, 'blood-units').fill('2');
  await byTestId(page, 'blood-hospital').fill('KGMU Trauma Centre');
  await byTestId(page, 'blood-address').fill('Chowk, Lucknow');
  await byTestId(page, 'blood-submit').click();
  await expectToast(page, 'Please select blood group');

  await byTestId(page, 'blood-group').click();
  // Without `exact`, the name matches as a substring, and `B+` would also find `AB+`.
  await page.getByRole('menuitem', { name: 'B+', exact: true }).click();
  await byTestId(page, 'blood-submit').click();
  await page.waitForSelector('text=Request Summary');
  await page.waitForSelector('text=2 Units');
  // The test touches no urgency control, so this text and `isEmergency: true` in the body are what
  // the form gives by default.
  await page.waitForSelector('text=Need ASAP');
  await byTestId(page, 'confirm-blood').click();
  await expectToast(page, 'Blood request sent successfully!');
  await page.waitForSelector('text=Request Submitted');

  const create = await theCreatedRequest();
  expect(Object.keys(create.body as object)).toEqual([
    'serviceType',
    'title',
    'description',
    'patientName',
    'patientPhone',
    'hospitalName',
    'bloodGroup',
    'unitsRequired',
    'isEmergency',
    'address',
    'coordinates',
    'city',
    'state',
  ]);
  // The units are typed as the text `2` but must be sent as a number; the title and description
  // repeat the chosen group and units.
  expect(create.body).toEqual({
    serviceType: 'bloodbank',
    title: 'Blood Request - B+',
    description: 'Need 2 units of B+ blood',
    patientName: 'Asha Verma',
    patientPhone: SEED_PATIENT.phone,
    hospitalName: 'KGMU Trauma Centre',
    bloodGroup: 'B+',
    unitsRequired: 2,
    isEmergency: true,
    address: 'Chowk, Lucknow',
    coordinates: [0, 0],
    city: 'Lucknow',
    state: 'Uttar Pradesh',
  });
  await offersArrive(page);
  expect(session!.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('an ambulance request takes its pickup and position from the granted browser location', async () => {
  const page = await signedIn({ geolocation: HAZRATGANJ });
  await byTestId(page, 'service-ambulance').click();
  await page.waitForSelector('text=Book an Ambulance');

  // Text selectors do not see what a text input holds, so the field's value is polled in the page.
  // While the input is absent, `?.` yields undefined and the polling goes on.
  await page.waitForFunction(() => {
    const input = document.querySelector<HTMLInputElement>('[data-testid="ambulance-pickup"]');
    return input?.value === 'Mahatma Gandhi Marg, Hazratganj, Lucknow, Uttar Pradesh';
  });
  await page.waitForSelector('text=Available Ambulances Nearby (50km)');
  await page.waitForSelector('text=Mahesh Yadav');
  // `count()` does not wait, so it relies on the list having been awaited by name above. Prefix
  // and suffix together keep other elements of an ambulance's entry out of the count.
  expect(await page.locator('[data-testid^="nearby-ambulance-"][data-testid$="-call"]').count()).toBe(2);

  const searches = await recordedRequests('/patient/search/ambulances');
  expect(searches).toHaveLength(1);
  expect(searches[0].headers.authorization).toMatch(/^Bearer \S+$/);

  await byTestId(page, 'ambulance-drop-off').fill('KGMU Trauma Centre');
  await byTestId(page, 'ambulance-age').fill('62');
  await byTestId(page, 'ambulance-gender').click();
  // `exact` matters here too: a substring match ignores case, so `Male` would also find `Female`.
  await page.getByRole('menuitem', { name: 'Male', exact: true }).click();
  await byTestId(page, 'ambulance-proceed').click();
  await page.waitForSelector('text=Booking Summary');
  await byTestId(page, 'confirm-ambulance').click();
  await expectToast(page, 'Ambulance request sent successfully!');
  await page.waitForSelector('text=Request Submitted');

  const create = await theCreatedRequest();
  expect(Object.keys(create.body as object)).toEqual([
    'serviceType',
    'address',
    'dropOffLocation',
    'name',
    'phone',
    'patientAge',
    'patientGender',
    'notes',
    'urgency',
    'isEmergency',
    'paymentMethod',
    'totalAmount',
    'coordinates',
    'city',
    'state',
  ]);
  // Coordinates go out longitude first, `[80.9462, 26.8467]`, the reverse of the order in
  // `HAZRATGANJ`. The age typed as `62` must arrive as a number.
  expect(create.body).toEqual({
    serviceType: 'ambulance',
    address: 'Mahatma Gandhi Marg, Hazratganj, Lucknow, Uttar Pradesh',
    dropOffLocation: 'KGMU Trauma Centre',
    name: 'Asha Verma',
    phone: SEED_PATIENT.phone,
    patientAge: 62,
    patientGender: 'Male',
    notes: '',
    urgency: 'high',
    isEmergency: true,
    paymentMethod: 'direct_to_vendor',
    totalAmount: 799,
    coordinates: [HAZRATGANJ.longitude, HAZRATGANJ.latitude],
    city: 'Lucknow',
    state: 'Uttar Pradesh',
  });
  await offersArrive(page);
  expect(session!.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
