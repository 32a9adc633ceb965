/* Steps of the doctor consultation's browser tests: the stand-in's side of a consultation and the page's clock. */
import type { Page } from 'playwright-core';

import { send } from '../../dev_backend/src/test_client';
import { byTestId, recordedRequests } from './app_steps';
import { E2E_ORIGIN } from './env';
import { eventually } from './eventually';

/** Sets members of a booking through the control API ("status" "active", ...). */
export async function setBooking(id: string, patch: Record<string, unknown>): Promise<void> {
  const reply = await send(
    `${E2E_ORIGIN}/__test/bookings/${encodeURIComponent(id)}`,
    'POST',
    { 'Content-Type': 'application/json' },
    JSON.stringify(patch),
  );
  if (reply.status !== 200) throw new Error(`setting booking ${id} answered ${reply.status}`);
}

/** The ids the waiting page has polled so far, from the stand-in's log. */
export async function polledBookingIds(): Promise<string[]> {
  const polls = await recordedRequests('/realtime-bookings/*', 'GET');
  return polls.map((r) => decodeURIComponent(r.path.split('/').at(-1) ?? ''));
}

/** Waits (real time, bounded) for the stand-in to have seen `count` requests on `path`. */
export async function waitForRequests(path: string, count: number, method?: string): Promise<void> {
  await eventually(async () =>
    expect((await recordedRequests(path, method)).length).toBeGreaterThanOrEqual(count),
  );
}

/** From the doctor card of the dashboard to the doctor list of one symptom. */
export async function openDoctorList(page: Page, categoryPath: string, picture: string): Promise<void> {
  await byTestId(page, 'service-doctor').click();
  await page.getByText('Consult a doctor', { exact: true }).waitFor();
  await byTestId(page, `symptom-${categoryPath}-${picture}`).click();
  await page.getByText('Summary', { exact: true }).waitFor();
}

/** Moves the page's fake clock on; its timers (the 5-s poll) run as they fall due. */
export async function runClock(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
}
