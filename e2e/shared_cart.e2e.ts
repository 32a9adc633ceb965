import type { Page } from 'playwright-core';

import { recordedRequests, resetBackend, setFault, signIn } from './support/app_steps';
import { openApp, type Session } from './support/browser';
import { E2E_ORIGIN } from './support/env';
import { addFromDashboard, backendView, patientBookings, trackedId } from './support/pharmacy_steps';

let session: Session | undefined;
const pageErrors: string[] = [];

beforeEach(async () => {
  await resetBackend();
  pageErrors.length = 0;
});

afterEach(async () => {
  expect(
    [...(session?.consoleLines ?? []), ...pageErrors].filter((line) => line.startsWith('pageerror')),
  ).toEqual([]);
  await session?.close();
  session = undefined;
});

/** A second tab of the same browser, on `path`, signed in as the first one is. */
async function secondTab(path: string): Promise<Page> {
  const page = await session!.context.newPage();
  page.on('pageerror', (err) => pageErrors.push(`pageerror: ${err.message}`));
  await page.goto(`${E2E_ORIGIN}${path}`);
  return page;
}

async function storedCart(page: Page): Promise<[string, number][]> {
  const text = await page.evaluate(() => localStorage.getItem('local_cart'));
  return (JSON.parse(text ?? '[]') as { medicineId: string; quantity: number }[]).map((line) => [
    line.medicineId,
    line.quantity,
  ]);
}

async function barShows(page: Page, count: number): Promise<void> {
  await page.getByTestId('cart-floating-bar').getByText(`${count} items`, { exact: true }).waitFor();
}

async function quantityShows(page: Page, id: string, quantity: number): Promise<void> {
  await page.getByTestId(`cart-quantity-${id}`).getByText(String(quantity), { exact: true }).waitFor();
}

test("two tabs share one cart: each keeps the other's lines and follows its changes", async () => {
  const { medicines } = await backendView();
  const [first, second] = medicines;
  session = await openApp({ path: '/login' });
  const tabA = session.page;
  await signIn(tabA);
  await tabA.getByTestId('medicine-card').first().waitFor();
  const tabB = await secondTab('/');
  await tabB.getByTestId('medicine-card').first().waitFor();

  // a line added in each tab: both tabs and the store hold both
  await addFromDashboard(tabA, 0);
  await barShows(tabA, 1);
  await barShows(tabB, 1);
  await addFromDashboard(tabB, 1);
  await barShows(tabB, 2);
  await barShows(tabA, 2);
  expect(await storedCart(tabA)).toEqual([
    [first._id, 1],
    [second._id, 1],
  ]);

  // "+1" on one line in each tab in turn makes 3, shown on both cart pages
  await tabA.getByTestId('cart-floating-bar').click();
  await tabB.getByTestId('cart-floating-bar').click();
  await quantityShows(tabA, first._id, 1);
  await quantityShows(tabB, first._id, 1);
  await tabA.getByTestId(`cart-increase-${first._id}`).click();
  await quantityShows(tabB, first._id, 2);
  await tabB.getByTestId(`cart-increase-${first._id}`).click();
  await quantityShows(tabA, first._id, 3);
  expect(await storedCart(tabB)).toEqual([
    [first._id, 3],
    [second._id, 1],
  ]);

  // a removal reaches the other tab, and a reload reads what both wrote
  await tabB.getByTestId(`cart-remove-${second._id}`).click();
  await tabA.getByText('My Cart (1 Item)', { exact: true }).waitFor();
  await tabA.reload();
  await quantityShows(tabA, first._id, 3);
  await tabA.getByText('My Cart (1 Item)', { exact: true }).waitFor();
});

describe('a reload while "Place Order" runs', () => {
  // long enough that the reload lands while the order is still on its way, however busy the machine
  const SLOW_MS = 4_000;

  /** Signed in, two lines in the cart, on the checkout with the profile's address filled in. */
  async function atCheckout(): Promise<Page> {
    session = await openApp({ path: '/login' });
    const { page } = session;
    await signIn(page);
    await page.getByTestId('medicine-card').first().waitFor();
    await addFromDashboard(page, 0);
    await addFromDashboard(page, 1);
    await barShows(page, 2);
    await page.getByTestId('cart-floating-bar').click();
    await page.getByTestId('cart-checkout').click();
    await page
      .getByTestId('checkout-address')
      .getByText('Fetching address...', { exact: true })
      .waitFor({ state: 'detached' });
    return page;
  }

  /** "Place Order", then a reload once the backend has the request and before it answers. */
  async function placeAndReload(page: Page): Promise<void> {
    // every look at the bookings answers after the slowed order did
    await setFault({ path: '/patient/bookings', method: 'GET', delayMs: SLOW_MS, times: 0 });
    await page.getByTestId('checkout-place-order').click();
    await backendHasOrder();
    await page.reload();
  }

  /** Waits, within a limit, until the stand-in has received the order request. */
  async function backendHasOrder(): Promise<void> {
    const until = Date.now() + 15_000;
    while ((await recordedRequests('/realtime/create', 'POST')).length === 0) {
      if (Date.now() > until) throw new Error('the order request never reached the backend');
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }

  /** The ids of the bookings the backend holds that it did not hold at the start. */
  async function newBookingIds(): Promise<string[]> {
    return (await patientBookings())
      .map((booking) => booking._id as string)
      .filter((id) => !seeded.includes(id));
  }
  let seeded: string[] = [];
  beforeEach(async () => {
    seeded = (await patientBookings()).map((booking) => booking._id as string);
  });

  const noted = (page: Page) => page.evaluate(() => localStorage.getItem('pending_order'));

  test('an order that was made: the reloaded checkout opens it and the cart is empty; nothing is ordered twice', async () => {
    const page = await atCheckout();
    await setFault({ path: '/realtime/create', method: 'POST', delayMs: SLOW_MS });
    await placeAndReload(page);

    await page.getByText('Ordered Medicines', { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/pharmacist-tracking');
    expect(await newBookingIds()).toEqual([trackedId(page)]);
    expect(await storedCart(page)).toEqual([]);
    expect(await noted(page)).toBeNull();
    expect(await recordedRequests('/realtime/create', 'POST')).toHaveLength(1);
  });

  test('an order that was not made: the note goes, the cart stays, and the order can be placed', async () => {
    const { medicines } = await backendView();
    const page = await atCheckout();
    await setFault({ path: '/realtime/create', method: 'POST', delayMs: SLOW_MS, status: 500 });
    await placeAndReload(page);

    await page.waitForFunction(() => localStorage.getItem('pending_order') === null);
    await page.getByText('Item Total (2 Items)', { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/checkout');
    expect(await storedCart(page)).toEqual([
      [medicines[0]._id, 1],
      [medicines[1]._id, 1],
    ]);
    expect(await newBookingIds()).toEqual([]);

    await page.getByTestId('checkout-place-order').click();
    await page.getByText('Ordered Medicines', { exact: true }).waitFor();
    expect(await newBookingIds()).toEqual([trackedId(page)]);
  });
});
