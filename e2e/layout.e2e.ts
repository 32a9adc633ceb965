import { SEED_IDS } from '../dev_backend/src/test_client';
import { byTestId, expectToast, signIn } from './support/app_steps';
import { openBookingsTab } from './support/bookings_steps';
import { appSessions } from './support/app_session';
import type { Session } from './support/browser';
import { boxOf, cutTexts, resizeTo, type Box } from './support/layout_steps';

const app = appSessions();

let session: Session | undefined;

async function signedInAt(width: number) {
  session = await app.open({ path: '/login' });
  const { page } = session;
  await resizeTo(page, width, Math.min(width, 480));
  await signIn(page);
  await byTestId(page, 'tab-Bookings').waitFor();
  return page;
}

const inside = (inner: Box, outer: Box) => inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;

test.each([320, 412])(
  'at %d px the dashboard tiles and banner, the bookings cards and the offers pages keep every word',
  async (width) => {
    const page = await signedInAt(width);

    // the dashboard: the service tiles' titles and the advert drawn whole at the row's width
    await byTestId(page, 'service-ambulance').waitFor();
    expect(await cutTexts(page, '[data-testid^="service-"]')).toEqual([]);
    const advert = await page.evaluate(() => {
      const box = document.querySelector('[data-testid="advert-picture"]');
      const img = box?.querySelector('img');
      if (!box || !img || img.naturalHeight === 0) return null;
      const rect = box.getBoundingClientRect();
      return { drawn: rect.width / rect.height, picture: img.naturalWidth / img.naturalHeight };
    });
    expect(advert).not.toBeNull();
    expect(advert!.drawn).toBeCloseTo(advert!.picture, 1);

    // the bookings tab: names, dates and chips of every card drawn
    await openBookingsTab(page);
    await byTestId(page, 'booking-card-Pending-0').waitFor();
    expect(await cutTexts(page, '[data-testid^="booking-card-"]')).toEqual([]);

    // a request's offers: the app bar's subtitle, the names, places and amounts
    await page.getByText('Offer Received', { exact: true }).first().click();
    await page.getByText('Blood Bank Offers', { exact: true }).waitFor();
    await page.locator('[data-testid^="offer-"]').first().waitFor();
    expect(await cutTexts(page, '[data-testid^="offer-"]')).toEqual([]);
    expect(await cutTexts(page, '[data-testid="offers-app-bar"]')).toEqual([]);

    // a prescription order's offers on its tracker: the name, amount and delivery time
    await page.goto(
      `${new URL(page.url()).origin}/pharmacist-tracking?id=${SEED_IDS.bookings.prescriptionPending}`,
    );
    await page.getByText('Prescription Offers', { exact: true }).waitFor();
    await byTestId(page, 'offer-card').first().waitFor();
    expect(await cutTexts(page, '[data-testid="offer-card"]')).toEqual([]);
  },
);

test('on a wide window the app is a phone-wide column in the middle, with its toasts, tiles and sheets inside it', async () => {
  const page = await signedInAt(1280);
  const column = await boxOf(page, '#app-column');
  expect(column).toEqual({ left: 400, right: 880, width: 480 });

  await expectToast(page, 'Welcome back!');
  expect(inside(await boxOf(page, 'text=Welcome back!'), column)).toBe(true);

  // four tiles share the column's width, and the medicine cards stay phone sized
  const tile = await boxOf(page, '[data-testid="service-ambulance"]');
  expect(inside(tile, column)).toBe(true);
  expect(tile.width).toBeLessThan(column.width / 4);
  await byTestId(page, 'medicine-card').first().waitFor();
  expect((await boxOf(page, '[data-testid="medicine-card"]')).width).toBeLessThan(column.width / 2);

  // a sheet rises inside the column, though its layer covers the window
  await byTestId(page, 'city-line').click();
  await byTestId(page, 'location-sheet').waitFor();
  expect(await boxOf(page, '[data-testid="location-sheet"]')).toEqual(column);
});
