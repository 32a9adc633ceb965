/* Steps of the pharmacy order browser tests: the backend's view of the patient and medicines, the cart and the tracker. */
import type { Page } from 'playwright-core';

import { SEED_PATIENT, send } from '../../dev_backend/src/test_client';
import { E2E_ORIGIN } from './env';

type Json = Record<string, any>;

async function call(method: string, path: string, { token, body }: { token?: string; body?: unknown } = {}) {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const reply = await send(
    `${E2E_ORIGIN}${path}`,
    method,
    headers,
    body === undefined ? undefined : JSON.stringify(body),
  );
  if (reply.status < 200 || reply.status > 299) throw new Error(`${method} ${path} answered ${reply.status}`);
  return (JSON.parse(reply.text) as { data?: unknown }).data as any;
}

/** The seeded patient as the backend knows it, and the medicines the dashboard shows first, in its order. */
export async function backendView(): Promise<{ patient: Json; medicines: Json[] }> {
  const { token } = await call('POST', '/api/v1/auth/login', { body: SEED_PATIENT });
  const patient = await call('GET', '/api/v1/auth/me', { token });
  const medicines = await call('GET', '/api/v1/patient/search/medicines?page=1&limit=20', { token });
  return { patient, medicines };
}

/** The seeded patient's bookings as the backend lists them, newest first. */
export async function patientBookings(): Promise<Json[]> {
  const { token } = await call('POST', '/api/v1/auth/login', { body: SEED_PATIENT });
  return call('GET', '/api/v1/patient/bookings?page=1&limit=100', { token });
}

/** The price a medicine card sells at: "discountedPrice", else "price". */
export function sellingPrice(medicine: Json): number {
  return Number(medicine.discountedPrice ?? medicine.price);
}

/** The pharmacy's side of an order, through the control API. */
export async function setOrderStatus(id: string, status: string): Promise<void> {
  await call('POST', `/__test/orders/${encodeURIComponent(id)}/status`, { body: { status } });
}

/** Taps "ADD" on the dashboard's `index`-th medicine card of the first row. */
export async function addFromDashboard(page: Page, index: number): Promise<void> {
  const card = page.getByTestId('medicine-card').nth(index);
  await card.getByText('ADD', { exact: true }).click();
}

/** Moves the page's fake clock past the tracker's next 5-s poll and waits for its reply to be drawn. */
export async function nextPoll(page: Page): Promise<void> {
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith('/api/v1/realtime/'));
  await page.clock.runFor(5_000);
  await reply;
}

/** The order id in the tracker's address. */
export function trackedId(page: Page): string {
  return new URL(page.url()).searchParams.get('id') ?? '';
}
