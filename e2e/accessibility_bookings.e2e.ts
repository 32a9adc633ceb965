/*
 * axe over every page a card of the bookings tab opens, in each state the seeded bookings hold
 * (waiting, offers, accepted, in progress, completed, cancelled, rejected, expired), and over
 * each view of the booking page.
 */
import type { Page } from 'playwright-core';

import { BOOKING_PAGE_IDS } from '../dev_backend/src/seed_booking_page';
import { BOOKINGS_LIST_IDS } from '../dev_backend/src/seed_bookings';
import { AccessibilityWalk } from './support/accessibility';
import { appSessions } from './support/app_session';
import { byTestId, control, signIn } from './support/app_steps';
import {
  cardOf,
  expectedSections,
  openBookingsTab,
  seededBookings,
  type Booking,
} from './support/bookings_steps';
import { E2E_ORIGIN } from './support/env';

const app = appSessions();

/** The cards of the "All" list: every booking but the cancelled, rejected and expired ones. */
function expectedCards(bookings: Booking[]): number {
  return Object.values(expectedSections(bookings)).reduce((sum, n) => sum + n, 0);
}

const cards = (page: Page) => page.locator('[data-testid^="booking-card-"]');

/** The page a card opened, once it has read what it shows: its address and no spinner left. */
async function settled(page: Page): Promise<string> {
  await page.waitForURL((url) => url.pathname !== '/home');
  await page.waitForFunction(() => !document.querySelector('[role="progressbar"]'), undefined, {
    timeout: 15_000,
  });
  return new URL(page.url()).pathname.slice(1);
}

/** The bookings tab with all `count` cards of its "All" list drawn (a long list draws in batches). */
async function allCards(page: Page, count: number): Promise<void> {
  await byTestId(page, 'tab-Bookings').click();
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="booking-card-"]').length >= n,
    count,
  );
}

/** Signs in and waits for the home shell: a page load before the sign-in is kept would leave none. */
async function signedIn(page: Page): Promise<void> {
  await signIn(page);
  await byTestId(page, 'tab-Home').waitFor();
}

/** Opens each card of the "All" list in turn from a fresh home shell and checks the page it opens. */
async function walkEveryCard(page: Page, walk: AccessibilityWalk): Promise<void> {
  const count = expectedCards(await seededBookings());
  for (let i = 0; i < count; i++) {
    await page.goto(`${E2E_ORIGIN}/home`);
    await allCards(page, count);
    const card = cards(page).nth(i);
    const name = (await card.getAttribute('aria-label')) ?? `card ${i}`;
    await card.click();
    const opened = await Promise.race([
      settled(page),
      page
        .getByText('This booking cannot be opened.', { exact: true })
        .waitFor()
        .then(() => null),
    ]);
    if (opened !== null) await walk.check(page, `${name}: ${opened}`);
  }
}

test('every page the seeded bookings open breaks no WCAG 2 A or AA rule', async () => {
  const { page } = await app.open({ path: '/login' });
  const walk = new AccessibilityWalk();
  await signedIn(page);
  await walkEveryCard(page, walk);
  walk.expectClean();
});

test('every view of the booking page, and the prescription preview, break no WCAG 2 A or AA rule', async () => {
  // the booking whose doctor is on the call leaves for the call on its own (its own browser test)
  const views = Object.keys(BOOKING_PAGE_IDS).filter((key) => key !== 'doctorOnCall');
  await control('POST', '/__test/seed-sets/booking-page', { only: views });
  const { page } = await app.open({ path: '/login' });
  const walk = new AccessibilityWalk();
  await signedIn(page);
  await walkEveryCard(page, walk);

  await control('POST', '/__test/seed-sets/booking-page', { only: ['consultationDone'] });
  await page.goto(`${E2E_ORIGIN}/home`);
  await allCards(page, 1);
  await cards(page).first().click();
  await byTestId(page, 'download-prescription').click();
  await byTestId(page, 'preview-picture').waitFor();
  await walk.check(page, 'prescription preview');
  walk.expectClean();
});

test("a cancelled booking's status tracker breaks no WCAG 2 A or AA rule", async () => {
  const { page } = await app.open({ path: '/login' });
  const walk = new AccessibilityWalk();
  await signIn(page);
  await openBookingsTab(page);
  const blood = (await seededBookings()).find((b) => b._id === BOOKINGS_LIST_IDS.bloodConnected);
  if (!blood) throw new Error('no seeded connected blood booking');
  await cardOf(page, blood, 'In Progress').click();
  await page.getByText('Your Blood Bank', { exact: true }).waitFor();
  await control('POST', `/__test/bookings/${BOOKINGS_LIST_IDS.bloodConnected}`, { status: 'cancelled' });
  // the bookings tab beneath has its own refresh button
  await byTestId(page, 'app-bar-refresh').filter({ visible: true }).click();
  await byTestId(page, 'tracking-status-chip').getByText('Cancelled', { exact: true }).waitFor();
  await walk.check(page, 'status tracker, cancelled');
  walk.expectClean();
});
