/* Steps of the bookings tab's browser tests: the patient's bookings as the backend holds them, and the tab. */
import type { Page } from 'playwright-core';

import { SEED_PATIENT, send } from '../../dev_backend/src/test_client';
import { apiJson, byTestId, recordedRequests } from './app_steps';
import { E2E_ORIGIN } from './env';
import { eventually } from './eventually';

export type Booking = Record<string, unknown>;

/** The seeded patient's bookings, straight from the backend; the asking is left out of the request log. */
export async function seededBookings(): Promise<Booking[]> {
  const login = await apiJson('POST', '/auth/login', undefined, SEED_PATIENT);
  const list = await apiJson('GET', '/patient/bookings?page=1&limit=100', login.data.token);
  await send(`${E2E_ORIGIN}/__test/requests`, 'DELETE');
  return list.data as Booking[];
}

/**
 * How many bookings each section of "All" should hold, counted from the statuses alone: waiting
 * ones, finished ones, cancelled ones left out, every other one in progress.
 */
export function expectedSections(
  bookings: readonly Booking[],
): Record<'Pending' | 'In Progress' | 'Completed', number> {
  const counts = { Pending: 0, 'In Progress': 0, Completed: 0 };
  for (const booking of bookings) {
    const status = String(booking.status ?? '').toLowerCase();
    if (['cancelled', 'rejected', 'expired'].includes(status)) continue;
    if (status === 'requested' || status === 'pending') counts.Pending += 1;
    else if (status === 'completed') counts.Completed += 1;
    else counts['In Progress'] += 1;
  }
  return counts;
}

/** The name a card shows for a booking whose provider map has a "fullName". */
export function providerNameOf(booking: Booking): string {
  const provider = (booking.provider ?? booking.acceptedProvider) as { fullName?: string } | undefined;
  return provider?.fullName ?? 'Provider';
}

/** The card of a booking, found by the label it carries: name, service type and chip. */
export function cardOf(page: Page, booking: Booking, chip: string) {
  // a card is named by the words it shows
  return page
    .locator('[data-testid^="booking-card-"]')
    .filter({ has: page.getByText(providerNameOf(booking), { exact: true }) })
    .filter({ has: page.getByText(String(booking.serviceType).toUpperCase(), { exact: true }) })
    .filter({ has: page.getByText(chip, { exact: true }) })
    .first();
}

export async function openBookingsTab(page: Page): Promise<void> {
  await byTestId(page, 'tab-Bookings').click();
  await byTestId(page, 'section-Pending').waitFor();
}

export async function sectionCount(page: Page, title: string): Promise<number> {
  return Number(await byTestId(page, `section-${title}-count`).textContent());
}

/** The loads of the bookings list so far (the home shell's own poll asks for fewer). */
export async function listLoads(): Promise<number> {
  const all = await recordedRequests('/api/v1/patient/bookings', 'GET');
  return all.filter((r) => r.url === '/api/v1/patient/bookings?page=1&limit=100').length;
}

/** Waits until the list has been loaded `count` times. */
export async function waitForListLoads(count: number): Promise<void> {
  await eventually(async () => expect(await listLoads()).toBeGreaterThanOrEqual(count));
}
