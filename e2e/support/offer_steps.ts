/* Steps to a nurse request's offers, for the browser tests of the offers and what follows them. */
import type { Page } from 'playwright-core';

import { byTestId, localDay, settleBooking, signIn, waitForPrefill } from './app_steps';

/** Signs in and sends a nurse request through the form; the waiting page is shown. */
export async function sendNurseRequest(page: Page): Promise<void> {
  await signIn(page);
  await byTestId(page, 'service-nurse').click();
  await page.waitForSelector('text=Book a Nurse');
  await waitForPrefill(page, 'nurse-name');
  await byTestId(page, 'nurse-address').fill('14 Hazratganj');
  await byTestId(page, 'nurse-age').fill('41');
  await byTestId(page, 'nurse-gender').click();
  await page.getByRole('menuitem', { name: 'Female' }).click();
  await byTestId(page, 'nurse-date-input').fill((await localDay(page, 2)).input);
  await byTestId(page, 'nurse-time-input').fill('09:15');
  await byTestId(page, 'nurse-cares').click();
  await page.waitForSelector('text=Select Nurse Service');
  await byTestId(page, 'care-3').click();
  await byTestId(page, 'care-picker-proceed').click();
  await page.waitForSelector('text=1 Cares Selected');
  await byTestId(page, 'nurse-proceed').click();
  await page.waitForSelector('text=Booking Summary');
  await byTestId(page, 'confirm-booking').click();
  await page.waitForSelector('text=Request Submitted');
}

/** Signs in, sends a nurse request through the form and waits until its offers are listed. */
export async function nurseRequestWithOffers(page: Page): Promise<void> {
  await sendNurseRequest(page);
  // the stand-in's offers at once; the waiting page's 5-s poll finds them
  await settleBooking();
  await page.waitForSelector('text=Nurse Offers', { timeout: 20_000 });
  await page.locator('[data-testid^="approve-"]').first().waitFor();
}

/** The offer ids of the cards shown, top to bottom. */
export async function shownOfferIds(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="reject-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^reject-/, ''));
}
