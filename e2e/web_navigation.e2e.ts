/*
 * Drives the app in a real browser and checks where the back button and the waiting page's back
 * arrow lead. Each test opens its own session at the login page, signs in directly or through the
 * request helpers, moves through pages or tabs, then goes back. The outcome is judged from the
 * address path together with what is drawn, because tabs share the dashboard's address.
 */
import type { Page } from 'playwright-core';

import { byTestId, signIn } from './support/app_steps';
import { appSessions } from './support/app_session';
import type { Session } from './support/browser';
import { E2E_ORIGIN } from './support/env';
import { nurseRequestWithOffers, sendNurseRequest } from './support/offer_steps';

const app = appSessions();

let session: Session | undefined;

const address = (page: Page) => new URL(page.url()).pathname;

/**
 * The address alone can't prove the dashboard is showing, since the Profile tab is also at
 * `/home`; the nurse service tile settles it.
 */
async function onDashboard(page: Page): Promise<void> {
  await page.waitForURL(`${E2E_ORIGIN}/home`);
  await byTestId(page, 'service-nurse').waitFor();
}

test('back from the connected provider shows the dashboard, never the submitted form', async () => {
  session = await app.open({ path: '/login' });
  const { page } = session;
  await nurseRequestWithOffers(page);
  expect(address(page)).toBe('/ServiceOffersScreen');
  await page.locator('[data-testid^="approve-"]').first().click();
  await page.waitForSelector('text=Important Notice');
  expect(address(page)).toBe('/ConnectedVendorDetailsScreen');

  await page.goBack();
  await onDashboard(page);
  // `isVisible` answers at once without waiting, so these checks mean something only after
  // `onDashboard` has seen the dashboard drawn.
  for (const text of ['Book a Nurse', 'Booking Summary', 'Nurse Offers']) {
    expect(await page.getByText(text, { exact: true }).isVisible()).toBe(false);
  }
  expect(session.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test("the address names the page on top: the waiting page's back arrow leaves it for the dashboard", async () => {
  session = await app.open({ path: '/login' });
  const { page } = session;
  await sendNurseRequest(page);
  expect(address(page)).toBe('/OrderRequestScreen');
  await byTestId(page, 'waiting-back').click();
  await onDashboard(page);
  expect(address(page)).toBe('/home');
  // the submitted form and its summary are gone from the browser's history too
  await page.goBack();
  // Where this back lands is left open; only the three request pages are ruled out.
  await page.waitForLoadState();
  expect(['/NurseBookingScreen', '/ConfirmNurseBookingScreen', '/OrderRequestScreen']).not.toContain(
    address(page),
  );
});

test.each(['Blood', 'Bookings', 'Profile'])('back on the %s tab shows the dashboard tab', async (tab) => {
  session = await app.open({ path: '/login' });
  const { page } = session;
  await signIn(page);
  await onDashboard(page);
  await byTestId(page, `tab-${tab}`).click();
  // Waits for the tile to leave the document; otherwise `onDashboard` after the back could pass on
  // the dashboard that had not yet gone.
  await page.waitForFunction(() => !document.querySelector('[data-testid="service-nurse"]'));
  await page.goBack();
  await onDashboard(page);
  expect(address(page)).toBe('/home');
});

test('back from a page over the profile tab returns to the profile tab', async () => {
  session = await app.open({ path: '/login' });
  const { page } = session;
  await signIn(page);
  await onDashboard(page);
  await byTestId(page, 'tab-Profile').click();
  await page.getByText('My Profile', { exact: true }).waitFor();
  await page.getByLabel('Help & Support', { exact: true }).click();
  await page.getByText('How can we help you?', { exact: true }).waitFor();
  await page.goBack();
  await page.getByText('My Profile', { exact: true }).waitFor();
  expect(address(page)).toBe('/home');
  // and back once more shows the dashboard
  await page.goBack();
  await onDashboard(page);
});
