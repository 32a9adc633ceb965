import type { Page } from 'playwright-core';

import { openApp, type Session } from './support/browser';
import { E2E_ORIGIN } from './support/env';

const PATIENT = { phone: '9876543210', password: 'Patient@123' };

interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

let session: Session | undefined;

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${E2E_ORIGIN}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  return ((await response.json()) as { data: unknown }).data;
}

const recorded = async (path: string) =>
  (await control('GET', `/__test/requests?path=${encodeURIComponent(path)}`)) as Recorded[];

/** A toast counts as shown only when it is not transparent. */
async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ state: 'visible' });
  await page.waitForFunction(
    (t) => {
      const el = [...document.querySelectorAll('div')].find((d) => d.textContent === t && d.children.length === 0);
      if (!el) return false;
      for (let node: Element | null = el; node; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 0.5) return false;
      }
      return true;
    },
    text,
    { timeout: 10_000 },
  );
}

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

function localDay(offsetDays: number): { input: string; iso: string } {
  const day = new Date();
  day.setDate(day.getDate() + offsetDays);
  const input = [day.getFullYear(), day.getMonth() + 1, day.getDate()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
    .join('-');
  return { input, iso: `${input}T00:00:00.000` };
}

beforeEach(async () => {
  await control('POST', '/__test/reset');
});

afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('a nurse request goes from the dashboard card to the connected provider', async () => {
  session = await openApp({ path: '/login' });
  const { page } = session;

  await page.waitForSelector('text=Welcome Back!');
  await page.fill('[data-testid="login-phone"]', PATIENT.phone);
  await page.fill('[data-testid="login-password"]', PATIENT.password);
  await page.click('[data-testid="login-button"]');

  await byTestId(page, 'service-nurse').click();
  await page.waitForSelector('text=Book a Nurse');

  // filled from the signed-in patient
  await page.waitForFunction(() => {
    const input = document.querySelector<HTMLInputElement>('[data-testid="nurse-name"]');
    return input !== null && input.value !== '';
  });
  const name = await byTestId(page, 'nurse-name').inputValue();
  const phone = await byTestId(page, 'nurse-phone').inputValue();
  const state = await byTestId(page, 'nurse-state').inputValue();
  const city = await byTestId(page, 'nurse-city').inputValue();
  expect(name).toBe('Asha Verma');
  expect(phone).toBe(PATIENT.phone);
  expect([state, city]).toEqual(['Uttar Pradesh', 'Lucknow']);
  expect(await byTestId(page, 'nurse-address').inputValue()).toBe('');

  await byTestId(page, 'nurse-address').fill('14 Hazratganj');
  await byTestId(page, 'nurse-age').fill('41');
  await byTestId(page, 'nurse-gender').click();
  await page.getByRole('menuitem', { name: 'Female' }).click();
  await byTestId(page, 'nurse-notes').fill('Ring the bell twice');

  // nothing chosen yet: Proceed names the missing care
  const day = localDay(3);
  await byTestId(page, 'nurse-date-input').fill(day.input);
  await byTestId(page, 'nurse-time-input').fill('10:30');
  await page.waitForSelector('text=10:30 AM');
  await byTestId(page, 'nurse-proceed').click();
  await expectToast(page, 'Please select at least one nursing care');

  await byTestId(page, 'nurse-cares').click();
  await page.waitForSelector('text=Select Nurse Service');
  await byTestId(page, 'care-3').click();
  await byTestId(page, 'care-1').click();
  await byTestId(page, 'care-picker-proceed').click();
  await page.waitForSelector('text=2 Cares Selected');

  await byTestId(page, 'nurse-proceed').click();
  await page.waitForSelector('text=Booking Summary');
  await byTestId(page, 'confirm-booking').click();
  await expectToast(page, 'Nurse request sent successfully!');
  await page.waitForSelector('text=Request Submitted');

  const creates = await recorded('/realtime/create');
  expect(creates).toHaveLength(1);
  expect(creates[0].headers.authorization).toMatch(/^Bearer \S+$/);
  expect(Object.keys(creates[0].body as object)).toEqual([
    'serviceType',
    'address',
    'name',
    'phone',
    'patientAge',
    'patientGender',
    'notes',
    'nursingCares',
    'preferredDate',
    'preferredTime',
    'urgency',
    'isEmergency',
    'city',
    'state',
    'paymentMethod',
    'totalAmount',
  ]);
  expect(creates[0].body).toEqual({
    serviceType: 'nurse',
    address: '14 Hazratganj',
    name: 'Asha Verma',
    phone: PATIENT.phone,
    patientAge: 41,
    patientGender: 'Female',
    notes: 'Ring the bell twice',
    nursingCares: [{ name: 'Wound Dressing' }, { name: 'Injection Assistance' }],
    preferredDate: day.iso,
    preferredTime: `${day.input}T10:30:00.000`,
    urgency: 'medium',
    isEmergency: false,
    city: 'Lucknow',
    state: 'Uttar Pradesh',
    paymentMethod: 'direct_to_vendor',
    totalAmount: 499,
  });

  // the stand-in makes its offers shortly after the request; the 5-s poll finds them
  await page.waitForSelector('text=Nurse Offers', { timeout: 20_000 });
  const approve = page.locator('[data-testid^="approve-"]').first();
  await approve.waitFor();
  const offerId = ((await approve.getAttribute('data-testid')) ?? '').replace(/^approve-/, '');
  await approve.click();

  await page.waitForSelector('text=Important Notice');
  await page.waitForSelector('text=Connected');
  await page.waitForSelector('text=Home Care Nursing');
  const approvals = await recorded('/realtime-bookings/*');
  const approval = approvals.find((r) => r.method === 'POST' && r.path.endsWith('/approve-offer'));
  expect(approval?.body).toMatchObject({ offerId });
  expect(typeof (approval?.body as { vendorId?: unknown }).vendorId).toBe('string');

  expect(session.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a create reply without an id stays on the confirm screen with the failure', async () => {
  await control('POST', '/__test/fail', {
    path: '/realtime/create',
    status: 201,
    body: { success: true, data: { status: 'requested' } },
  });
  session = await openApp({ path: '/login' });
  const { page } = session;
  await page.waitForSelector('text=Welcome Back!');
  await page.fill('[data-testid="login-phone"]', PATIENT.phone);
  await page.fill('[data-testid="login-password"]', PATIENT.password);
  await page.click('[data-testid="login-button"]');

  await byTestId(page, 'service-nurse').click();
  await page.waitForSelector('text=Book a Nurse');
  await byTestId(page, 'nurse-address').fill('14 Hazratganj');
  await byTestId(page, 'nurse-age').fill('41');
  await byTestId(page, 'nurse-gender').click();
  await page.getByRole('menuitem', { name: 'Other' }).click();
  await byTestId(page, 'nurse-date-input').fill(localDay(1).input);
  await byTestId(page, 'nurse-time-input').fill('18:00');
  await byTestId(page, 'nurse-cares').click();
  await byTestId(page, 'care-7').click();
  await byTestId(page, 'care-picker-proceed').click();
  await byTestId(page, 'nurse-proceed').click();
  await byTestId(page, 'confirm-booking').click();

  await expectToast(page, 'Failed to request nurse: Exception: The server did not return a booking id.');
  expect(await page.getByText('Booking Summary').isVisible()).toBe(true);
  expect(await page.getByText('Request Submitted').count()).toBe(0);
  expect(session.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
