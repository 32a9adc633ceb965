import type { Page } from 'playwright-core';

import { resetBackend, signIn } from './support/app_steps';
import { openApp, type Session } from './support/browser';
import { E2E_ORIGIN } from './support/env';
import { addFromDashboard, backendView } from './support/pharmacy_steps';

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
