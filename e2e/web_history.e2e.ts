import type { Page } from 'playwright-core';

import { byTestId } from './support/app_steps';
import { appSessions } from './support/app_session';
import type { Session } from './support/browser';
import { addOffers, holdOffers, latestBookingId, watchForText } from './support/history_steps';
import { sendNurseRequest } from './support/offer_steps';

const app = appSessions();

let session: Session | undefined;

const address = (page: Page) => new URL(page.url()).pathname;
// the waiting page polls its request this often
const WAITING_POLL_MS = 5000;

const HELP = 'How can we help you?';
const OFFERS = 'Nurse Offers';
const WAITING = 'Request Submitted';

async function shows(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ state: 'visible' });
}

const backs: [string, (page: Page) => Promise<unknown>][] = [
  ['the browser back', (page) => page.goBack()],
  ["the help page's back arrow", (page) => byTestId(page, 'app-bar-back').click()],
];

test.each(backs)(
  'a page replaced under the help page: %s shows the page that replaced it, never the one that left',
  async (_, back) => {
    session = await app.open({ path: '/login' });
    const { page } = session;
    await sendNurseRequest(page);
    const bookingId = await latestBookingId();
    await holdOffers(bookingId);

    await byTestId(page, 'waiting-support').click();
    await shows(page, HELP);
    expect(address(page)).toBe('/HelpSupportScreen');

    // the offers arrive while the help page is open: the waiting page's poll puts the offers in its place underneath
    await addOffers(bookingId);
    await page.clock.fastForward(WAITING_POLL_MS);
    await page.locator('[data-testid^="approve-"]').first().waitFor({ state: 'attached' });
    expect(address(page)).toBe('/HelpSupportScreen');
    // from here on the waiting page must not come back, not even for a moment before a later poll moves on again
    const waitingPage = await watchForText(page, WAITING);

    await back(page);
    await shows(page, OFFERS);
    expect(address(page)).toBe('/ServiceOffersScreen');
    expect(await waitingPage.seen()).toBe(false);

    // forward reopens help over the offers, and back again shows the offers
    await page.goForward();
    await shows(page, HELP);
    expect(address(page)).toBe('/HelpSupportScreen');
    await page.goBack();
    await shows(page, OFFERS);
    expect(address(page)).toBe('/ServiceOffersScreen');

    // further back, neither the waiting page nor the submitted form comes back
    await page.goBack();
    await page.waitForURL((url) => url.pathname !== '/ServiceOffersScreen');
    await page.waitForLoadState();
    expect(['/NurseBookingScreen', '/ConfirmNurseBookingScreen', '/OrderRequestScreen']).not.toContain(
      address(page),
    );
    expect(await waitingPage.seen()).toBe(false);
    expect(session.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  },
);
