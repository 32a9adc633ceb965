import type { Page } from 'playwright-core';

import { openApp, type Session } from './support/browser';
import { E2E_ORIGIN } from './support/env';

const PATIENT = { phone: '9876543210', password: 'Patient@123' };
const BENGALURU = { latitude: 12.9716, longitude: 77.5946 };

let session: Session | undefined;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

async function control(method: string, path: string, body?: unknown): Promise<any> {
  const response = await fetch(`${E2E_ORIGIN}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json();
}

interface Recorded {
  url: string;
  at: string;
}

async function recorded(path: string): Promise<Recorded[]> {
  return (await control('GET', `/__test/requests?path=${encodeURIComponent(path)}`)).data;
}

async function firstRecorded(path: string): Promise<Recorded> {
  for (let i = 0; i < 50; i++) {
    const [first] = await recorded(path);
    if (first) return first;
    await sleep(100);
  }
  throw new Error(`no request to ${path}`);
}

/** A patient's token straight from the backend, for setting the scene before the browser signs in. */
async function apiToken(): Promise<string> {
  const reply = await control('POST', '/api/v1/auth/login', PATIENT);
  return reply.data.token ?? reply.data.accessToken;
}

async function api(method: string, path: string, body?: unknown): Promise<any> {
  const token = await apiToken();
  const response = await fetch(`${E2E_ORIGIN}/api/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return response.json();
}

async function signIn(options: { geolocation?: { latitude: number; longitude: number } } = {}): Promise<Page> {
  session = await openApp({ path: '/login', ...options });
  const { page } = session;
  await page.waitForSelector('text=Welcome Back!');
  await page.fill('[data-testid="login-phone"]', PATIENT.phone);
  await page.fill('[data-testid="login-password"]', PATIENT.password);
  await page.click('[data-testid="login-button"]');
  await page.getByTestId('tab-Home').waitFor();
  return page;
}

async function cityLine(page: Page): Promise<[string, string]> {
  const city = page.getByTestId('current-city');
  await city.waitFor();
  return [(await city.textContent()) ?? '', (await page.getByTestId('current-state').textContent()) ?? ''];
}

beforeEach(async () => {
  await control('POST', '/__test/reset');
});

afterEach(async () => {
  expect(session?.consoleLines.filter((line) => line.startsWith('pageerror')) ?? []).toEqual([]);
  await session?.close();
  session = undefined;
});

test('a signed-in patient lands on the dashboard with the backend medicines and the registered city', async () => {
  const page = await signIn();
  expect(await cityLine(page)).toEqual(['Lucknow', 'Uttar Pradesh']);
  for (const title of ['Genric medicines', 'Top Selling Medicines', 'Healthcare Devices']) {
    await page.getByText(title, { exact: true }).waitFor();
  }
  expect(await page.getByText('Paracetamol 650 mg Tablet', { exact: true }).count()).toBe(5);
  // the seeded pictures are served by the backend under /media
  const pictures = await page.locator('img[src*="/media/"]').count();
  expect(pictures).toBeGreaterThan(0);
  // the asked-for page of medicines
  const [search] = await recorded('/api/v1/patient/search/medicines');
  expect(search.url).toBe('/api/v1/patient/search/medicines?page=1&limit=20');
});

test('without a registered city the line names the browser position through the geocoding service', async () => {
  await api('PUT', '/auth/profile', { city: '', state: '' });
  const page = await signIn({ geolocation: BENGALURU });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="current-city"]')?.textContent === 'Bengaluru',
    undefined,
    { timeout: 15_000 },
  );
  expect(await cityLine(page)).toEqual(['Bengaluru', 'Karnataka']);
  const [lookup] = await recorded('/reverse');
  expect(lookup.url).toBe('/reverse?format=json&lat=12.9716&lon=77.5946&addressdetails=1');
});

test('tabs switch, and the dashboard starts over each time it is shown again', async () => {
  const page = await signIn();
  await page.getByText('Genric medicines', { exact: true }).waitFor();
  await page.getByTestId('tab-Bookings').click();
  await page.getByText('My Booking', { exact: true }).first().waitFor();
  expect(await page.getByTestId('dashboard-scroll').count()).toBe(0);
  await page.getByTestId('tab-Profile').click();
  await page.getByText('Manage your account', { exact: true }).waitFor();
  await page.getByTestId('tab-Blood').click();
  await page.getByTestId('tab-Home').click();
  await page.getByText('Genric medicines', { exact: true }).waitFor();
  expect((await recorded('/api/v1/patient/search/medicines')).length).toBe(2);
});

test('the tracking button follows an accepted booking to its page', async () => {
  const bookings: Record<string, unknown>[] = (await api('GET', '/patient/bookings?page=1&limit=50')).data;
  const accepted = bookings.find((b) => b.status === 'accepted');
  expect(accepted).toBeDefined();
  await control('PUT', '/__test/patient-bookings', { phone: PATIENT.phone, bookings: [accepted] });

  const page = await signIn();
  await page.getByTestId('tracking-button').click();
  await page.getByText('Booking Details', { exact: true }).first().waitFor();
  const args = (await page.getByTestId('placeholder-args').textContent()) ?? '';
  expect(args).toContain(`"bookingId": "${String(accepted!._id)}"`);
});

test('with the seeded bookings open the button switches to the bookings tab', async () => {
  const page = await signIn();
  await page.getByTestId('tracking-button').click();
  await page.getByText('My Booking', { exact: true }).first().waitFor();
});

describe('the bookings poll', () => {
  test('asks every 10 s, one request at a time, and stops when the patient signs out', async () => {
    const page = await signIn();
    const first = await firstRecorded('/api/v1/patient/bookings');
    const start = Date.parse(first.at);
    await sleep(start + 36_000 - Date.now());
    const polls = (await recorded('/api/v1/patient/bookings')).filter((p) => Date.parse(p.at) - start <= 35_000);
    // the seconds after the first poll at which each one came, shown when the count is off
    const offsets = polls.map((p) => (Date.parse(p.at) - start) / 1000);
    expect({ count: [4, 5].includes(polls.length), offsets }).toEqual({ count: true, offsets });
    for (const poll of polls) {
      expect(poll.url).toBe('/api/v1/patient/bookings?page=1&limit=10&status=all&serviceType=all');
    }

    // a reply slower than the interval: the ticks that find it running are skipped
    await control('POST', '/__test/fail', { path: '/patient/bookings', delayMs: 12_000, times: 0 });
    await control('DELETE', '/__test/requests');
    await sleep(35_000);
    const slow = await recorded('/api/v1/patient/bookings');
    expect(slow.length).toBeGreaterThanOrEqual(1);
    expect(slow.length).toBeLessThanOrEqual(2);
    for (let i = 1; i < slow.length; i++) {
      expect(Date.parse(slow[i].at) - Date.parse(slow[i - 1].at)).toBeGreaterThanOrEqual(12_000);
    }
    await control('DELETE', '/__test/fail');

    await page.getByTestId('tab-Profile').click();
    await page.getByText('Manage your account', { exact: true }).click();
    await page.getByLabel('Logout', { exact: true }).click();
    await page.getByTestId('logout-confirm').click();
    await page.waitForSelector('text=Welcome Back!');
    await control('DELETE', '/__test/requests');
    await sleep(12_000);
    expect(await recorded('/api/v1/patient/bookings')).toEqual([]);
  }, 180_000);
});

test('a broken bookings reply and broken medicines leave the dashboard usable', async () => {
  await control('POST', '/__test/fail', {
    path: '/patient/bookings',
    status: 200,
    body: { success: true, data: { not: 'a list' } },
    times: 0,
  });
  await control('POST', '/__test/fail', {
    path: '/patient/search/medicines',
    status: 200,
    body: { success: true, data: [{ _id: 'x1' }, { _id: 'x2', name: 'Nameless Price', imageUrl: '/media/none.png' }] },
  });
  const page = await signIn();
  await page.getByText('Genric medicines', { exact: true }).waitFor();
  expect(await page.getByText('Medicine Name', { exact: true }).count()).toBe(5);
  await page.getByText('No Image', { exact: true }).first().waitFor();
  expect(await page.getByTestId('tracking-button').count()).toBe(0);
  await page.getByTestId('tab-Bookings').click();
  await page.getByText('My Booking', { exact: true }).first().waitFor();
});
