/* axe over the request forms, their pickers and confirm pages, and the road of a request: waiting, offers, connected. */
import type { Page } from 'playwright-core';

import { byTestId, localDay, signIn, waitForPrefill } from './support/app_steps';
import { AccessibilityWalk } from './support/accessibility';
import { appSessions } from './support/app_session';
import type { OpenOptions } from './support/browser';
import { E2E_ORIGIN } from './support/env';
import { holdOffers, latestBookingId, addOffers } from './support/history_steps';

// Hazratganj, Lucknow: the stand-in geocodes it and has ambulances around it
const HAZRATGANJ = { latitude: 26.8467, longitude: 80.9462 };

const app = appSessions();

/**
 * Opens the app at the login page, signs in and hands back only the page. The options are spread
 * after the path, so a caller can add a geolocation and could even replace the path. The wait for
 * the nurse card means that a test may click a service card as its first step.
 */
async function signedIn(options: OpenOptions = {}): Promise<Page> {
  const { page } = await app.open({ path: '/login', ...options });
  await signIn(page);
  await byTestId(page, 'service-nurse').waitFor();
  return page;
}

/**
 * Looks for the menu item on the whole page, not inside the field, so just one such menu may be
 * open at a time. It opens and closes the sheet in one go, which is why the nurse test, which has
 * to stop while the sheet is open, does these steps itself.
 */
async function chooseGender(page: Page, testID: string): Promise<void> {
  await byTestId(page, testID).click();
  await page.getByRole('menuitem', { name: 'Female', exact: true }).click();
}

// One walk is carried through the whole road, and each check is named after the state it reads.
// The order is fixed by the app: every page here is reached by finishing the one before it, so a
// step that is left out also loses the checks that follow.
test('the nurse form, its care picker, its summary and the road of its request break no WCAG 2 A or AA rule', async () => {
  const page = await signedIn();
  const walk = new AccessibilityWalk();
  await byTestId(page, 'service-nurse').click();
  await waitForPrefill(page, 'nurse-name');
  await walk.check(page, 'nurse form');
  await byTestId(page, 'nurse-address').fill('14 Hazratganj');
  await byTestId(page, 'nurse-age').fill('41');
  await byTestId(page, 'nurse-gender').click();
  // The sheet has to be drawn before the check, or axe would read the bare form a second time.
  await page.getByRole('menuitem', { name: 'Female', exact: true }).waitFor();
  await walk.check(page, 'nurse form, gender sheet');
  await page.getByRole('menuitem', { name: 'Female', exact: true }).click();
  // The day is worked out from the page at run time, so the form does not depend on a date written
  // into the test.
  await byTestId(page, 'nurse-date-input').fill((await localDay(page, 2)).input);
  await byTestId(page, 'nurse-time-input').fill('09:15');
  await byTestId(page, 'nurse-cares').click();
  await page.getByText('Select Nurse Service', { exact: true }).waitFor();
  await walk.check(page, 'care picker');
  await byTestId(page, 'care-3').click();
  // The click returns before the new state is sure to be drawn. Waiting on aria-checked ties the
  // check to the very attribute that a screen reader is given.
  await page.locator('[data-testid="care-3"][aria-checked="true"]').waitFor();
  await walk.check(page, 'care picker, one chosen');
  await byTestId(page, 'care-picker-proceed').click();
  await walk.check(page, 'nurse form, filled');
  await byTestId(page, 'nurse-proceed').click();
  await page.getByText('Booking Summary', { exact: true }).waitFor();
  await walk.check(page, 'nurse summary');
  await byTestId(page, 'confirm-booking').click();
  await page.getByText('Request Submitted', { exact: true }).waitFor();
  // Offers are held before the check starts, because their arrival would replace the waiting page
  // while axe is still reading it. The booking's id can be looked up here since the page has
  // already reported the request as submitted.
  await holdOffers(await latestBookingId());
  await walk.check(page, 'waiting page');

  await addOffers(await latestBookingId());
  // The end of this test id differs from offer to offer, so only its beginning is matched. Nothing
  // reloads the page after the offers are added: it has to pick them up by itself, hence the long
  // timeout.
  await page.locator('[data-testid^="approve-"]').first().waitFor({ timeout: 20_000 });
  await walk.check(page, 'offers');
  await page.locator('[data-testid^="approve-"]').first().click();
  await page.getByText('Important Notice', { exact: true }).waitFor();
  await walk.check(page, 'connected provider');
  await byTestId(page, 'action-Booking Details').click();
  await page.getByText('Your Details', { exact: true }).waitFor();
  await walk.check(page, 'booking details');
  walk.expectClean();
});

test('the lab test form, its test picker and its summary break no WCAG 2 A or AA rule', async () => {
  const page = await signedIn();
  const walk = new AccessibilityWalk();
  await byTestId(page, 'service-pathology').click();
  await waitForPrefill(page, 'lab-name');
  await walk.check(page, 'lab test form');
  await byTestId(page, 'lab-address').fill('14 Hazratganj');
  await byTestId(page, 'lab-date-input').fill((await localDay(page, 2)).input);
  await byTestId(page, 'lab-tests').click();
  await byTestId(page, 'lab-test-count').waitFor();
  await walk.check(page, 'lab test picker');
  await byTestId(page, 'lab-test-4').click();
  await page.locator('[data-testid="lab-test-4"][aria-checked="true"]').waitFor();
  await walk.check(page, 'lab test picker, one chosen');
  await byTestId(page, 'lab-test-next').click();
  await byTestId(page, 'lab-proceed').click();
  await page.getByText('Order Summary', { exact: true }).waitFor();
  await walk.check(page, 'lab test summary');
  walk.expectClean();
});

test('the ambulance form and its summary, and the blood summary, break no WCAG 2 A or AA rule', async () => {
  // The position is handed over when the session opens, so it is already in place when the
  // ambulance form asks for it.
  const page = await signedIn({ geolocation: HAZRATGANJ });
  const walk = new AccessibilityWalk();
  await byTestId(page, 'service-ambulance').click();
  // Waits for an entry that arrives with the data, not for the form's frame, so the check covers
  // the filled list too.
  await page.getByText('Mahesh Yadav', { exact: true }).waitFor();
  await walk.check(page, 'ambulance form');
  await byTestId(page, 'ambulance-drop-off').fill('KGMU Trauma Centre');
  await byTestId(page, 'ambulance-age').fill('62');
  await chooseGender(page, 'ambulance-gender');
  await byTestId(page, 'ambulance-proceed').click();
  await page.getByText('Booking Summary', { exact: true }).waitFor();
  await walk.check(page, 'ambulance summary');

  // Leaves the ambulance summary without confirming it. This is a full page load, so the sign-in
  // has to outlast it for the Blood tab to be there.
  await page.goto(`${E2E_ORIGIN}/home`);
  await byTestId(page, 'tab-Blood').click();
  await waitForPrefill(page, 'blood-patient-name');
  await byTestId(page, 'blood-units').fill('2');
  await byTestId(page, 'blood-hospital').fill('KGMU Trauma Centre');
  await byTestId(page, 'blood-address').fill('Chowk, Lucknow');
  await byTestId(page, 'blood-group').click();
  // Without exact, a name matches as a substring: "B+" would also match "AB+", and Playwright
  // refuses to click when two elements match.
  await page.getByRole('menuitem', { name: 'B+', exact: true }).click();
  await byTestId(page, 'blood-submit').click();
  await page.getByText('Request Summary', { exact: true }).waitFor();
  await walk.check(page, 'blood summary');
  walk.expectClean();
});
