/* axe over the start, sign-in, home shell and profile pages, with their sheets and dialogs open. */
import type { Page } from 'playwright-core';

import { byTestId, signIn } from './support/app_steps';
import { AccessibilityWalk, toastsGone } from './support/accessibility';
import { openBookingsTab } from './support/bookings_steps';
import { appSessions } from './support/app_session';
import type { Session } from './support/browser';
import { E2E_ORIGIN } from './support/env';

const app = appSessions();

let session: Session | undefined;

/**
 * Each call opens a new session at the login page. The wait for the nurse service tile means
 * callers get a page whose home shell is drawn, so they can click its tabs at once.
 */
async function signedIn(): Promise<Page> {
  session = await app.open({ path: '/login' });
  await signIn(session.page);
  await byTestId(session.page, 'service-nurse').waitFor();
  return session.page;
}

/**
 * Also used after going back from a profile page: clicking the tab again and waiting for the title
 * gives the next row a known starting point, whatever the history step left in view.
 */
async function openProfileTab(page: Page): Promise<void> {
  await byTestId(page, 'tab-Profile').click();
  await page.getByText('My Profile', { exact: true }).waitFor();
}

/** Closes a bottom sheet by a tap on the dimmed page above it. */
async function closeSheet(page: Page, testID: string): Promise<void> {
  // A click lands in the middle of its target by default, where the sheet may lie over the
  // backdrop; 20 pixels from the top left corner stays on the dimmed part. The wait for removal
  // keeps a closing sheet out of the next check.
  await byTestId(page, `${testID}-backdrop`).click({ position: { x: 20, y: 20 } });
  await byTestId(page, testID).waitFor({ state: 'detached' });
}

/** Opens a profile row's page, waits for `shown`, and comes back to the profile tab. */
async function visitRow(walk: AccessibilityWalk, page: Page, row: string, shown: string): Promise<void> {
  await page.getByLabel(row, { exact: true }).click();
  // The text can match more than once: for "Change Password" the row's label and the awaited text
  // are the same. A locator with several matches makes waitFor throw, so the last one in document
  // order is taken.
  await page.getByText(shown, { exact: true }).last().waitFor();
  // The walk ends with the opened page still showing, so a caller can go deeper from it, and it is
  // the caller that goes back.
  await walk.check(page, row);
}

test('the registration, its pickers and its terms, and the login break no WCAG 2 A or AA rule', async () => {
  session = await app.open();
  const { page } = session;
  const walk = new AccessibilityWalk();
  // The session was opened without a path, so this also requires the app to bring a signed-out
  // visitor to the registration by itself.
  await page.waitForURL('**/register');
  await page.getByText('Create Your Profile', { exact: true }).waitFor();
  await walk.check(page, 'registration');
  await byTestId(page, 'register-state').fill('Ut');
  // Without this wait the check could run before the list is drawn and cover only the bare form.
  await byTestId(page, 'register-state-suggestions').getByRole('menuitem').first().waitFor();
  await walk.check(page, 'registration, state suggestions');
  await byTestId(page, 'register-state-suggestions').getByText('Uttar Pradesh', { exact: true }).click();
  await byTestId(page, 'register-city').fill('Luck');
  await byTestId(page, 'register-city-suggestions').getByRole('menuitem').first().waitFor();
  await walk.check(page, 'registration, city suggestions');
  await byTestId(page, 'register-city-suggestions').getByText('Lucknow', { exact: true }).click();
  await byTestId(page, 'register-terms-link').click();
  await page.getByRole('dialog').waitFor();
  await walk.check(page, 'registration, terms dialog');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await page.goto(`${E2E_ORIGIN}/login`);
  await page.getByText('Welcome Back!', { exact: true }).waitFor();
  await walk.check(page, 'login');
  walk.expectClean();
});

test('the home shell, its tabs, sheets and dialogs break no WCAG 2 A or AA rule', async () => {
  const page = await signedIn();
  const walk = new AccessibilityWalk();
  await page.getByTestId('medicine-card').first().waitFor();
  await walk.check(page, 'dashboard');
  await byTestId(page, 'city-line').click();
  await byTestId(page, 'location-sheet').waitFor();
  await walk.check(page, 'location sheet');
  await closeSheet(page, 'location-sheet');
  // Keeps a passing toast from being scanned together with the upload sheet.
  await toastsGone(page);
  await byTestId(page, 'camera-button').click();
  await byTestId(page, 'upload-sheet').waitFor();
  await walk.check(page, 'upload sheet');
  await closeSheet(page, 'upload-sheet');

  await byTestId(page, 'tab-Blood').click();
  await byTestId(page, 'blood-submit').waitFor();
  await walk.check(page, 'Blood tab');
  await byTestId(page, 'blood-group').click();
  // Names match by substring unless exact is set, so "B+" would also match an "AB+" item and the
  // locator would be ambiguous.
  await page.getByRole('menuitem', { name: 'B+', exact: true }).waitFor();
  await walk.check(page, 'Blood tab, blood groups');
  await page.getByRole('menuitem', { name: 'B+', exact: true }).click();

  await openBookingsTab(page);
  // Each of the three tabs needs at least one seeded booking; with none, the wait for a first card
  // times out.
  for (const tab of ['All', 'In Progress', 'Completed']) {
    await byTestId(page, `bookings-tab-${tab}`).click();
    await page.locator('[data-testid^="booking-card-"]').first().waitFor();
    await walk.check(page, `Bookings tab, ${tab}`);
  }

  await openProfileTab(page);
  await page.getByText('Asha Verma', { exact: true }).waitFor();
  await walk.check(page, 'Profile tab');
  await page.getByLabel('Manage your account', { exact: true }).click();
  await page.getByLabel('Logout', { exact: true }).waitFor();
  await walk.check(page, 'manage account sheet');
  await page.getByLabel('Logout', { exact: true }).click();
  await byTestId(page, 'logout-confirm').waitFor();
  await walk.check(page, 'logout dialog');
  // Cancelling keeps the user signed in, which the delete account dialog below depends on.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await byTestId(page, 'logout-confirm').waitFor({ state: 'detached' });
  await page.getByLabel('Manage your account', { exact: true }).click();
  await page.getByLabel('Delete Account', { exact: true }).click();
  // The dialog is only opened and checked; no password is entered, so the account stays.
  await byTestId(page, 'delete-account-password').waitFor();
  await walk.check(page, 'delete account dialog');
  walk.expectClean();
});

test('the profile pages, the help page and the pages still to come break no WCAG 2 A or AA rule', async () => {
  const page = await signedIn();
  const walk = new AccessibilityWalk();
  await openProfileTab(page);

  await visitRow(walk, page, 'Personal Details', 'Basic Information');
  await page.getByLabel('Edit', { exact: true }).click();
  await byTestId(page, 'edit-first-name').waitFor();
  await walk.check(page, 'edit profile');
  // Two steps back, one for each page opened: from the edit form to the details, then from the
  // details to the profile tab.
  await page.goBack();
  await page.goBack();
  await openProfileTab(page);

  await visitRow(walk, page, 'Addresses', 'Current Address');
  await page.getByLabel('Edit', { exact: true }).click();
  await byTestId(page, 'address-save').waitFor();
  await walk.check(page, 'address form');
  await page.goBack();
  await page.goBack();
  await openProfileTab(page);

  await visitRow(walk, page, 'Change Password', 'Change Password');
  await page.goBack();
  await openProfileTab(page);

  await visitRow(walk, page, 'Health Records', 'Feature Coming Soon');
  await page.goBack();
  await openProfileTab(page);

  await visitRow(walk, page, 'Help & Support', 'How can we help you?');
  // A pattern rather than an exact name, so the button is found even if its accessible name holds
  // more than these words.
  await page.getByRole('button', { name: /Privacy Policy/ }).click();
  await page.getByRole('dialog').waitFor();
  await walk.check(page, 'help, privacy dialog');
  walk.expectClean();
});
