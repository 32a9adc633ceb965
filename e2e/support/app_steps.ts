/* Steps the browser tests share: the stand-in's control API, the sign-in and the toast checks. */
import type { Page } from 'playwright-core';

import { SEED_PATIENT, send, type FaultSpec, type RecordedRequest } from '../../dev_backend/src/test_client';
import { E2E_ORIGIN } from './env';

/** One call of the control API; its "data". */
export async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const reply = await send(
    `${E2E_ORIGIN}${path}`,
    method,
    body === undefined ? {} : { 'Content-Type': 'application/json' },
    body === undefined ? undefined : JSON.stringify(body),
  );
  if (reply.status < 200 || reply.status > 299) throw new Error(`${method} ${path} answered ${reply.status}`);
  return (JSON.parse(reply.text) as { data?: unknown }).data;
}

/** One call of the backend API ("/api/v1" + `path`), with a sign-in's token when given; its whole reply. */
export async function apiJson(method: string, path: string, token?: string, body?: unknown): Promise<any> {
  const headers: Record<string, string> = {};
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const reply = await send(
    `${E2E_ORIGIN}/api/v1${path}`,
    method,
    headers,
    body === undefined ? undefined : JSON.stringify(body),
  );
  if (reply.status < 200 || reply.status > 299) throw new Error(`${method} ${path} answered ${reply.status}`);
  return JSON.parse(reply.text);
}

/** One call of the backend API as the seeded patient, signed in straight against the backend. */
export async function patientApi(method: string, path: string, body?: unknown): Promise<any> {
  const login = await apiJson('POST', '/auth/login', undefined, SEED_PATIENT);
  return apiJson(method, path, login.data.token, body);
}

/** The stand-in back to its seed, its request log and faults cleared. */
export async function resetBackend(): Promise<void> {
  await control('POST', '/__test/reset');
}

/** Requests the stand-in received on `path` (with or without "/api/v1"; "*" at the end for a prefix). */
export async function recordedRequests(path: string, method?: string): Promise<RecordedRequest[]> {
  const query = new URLSearchParams({ path });
  if (method !== undefined) query.set('method', method);
  return (await control('GET', `/__test/requests?${query.toString()}`)) as RecordedRequest[];
}

/** Makes the next matching request(s) fail, be slow or answer what `fault` says. */
export async function setFault(fault: FaultSpec): Promise<void> {
  await control('POST', '/__test/fail', fault);
}

/** Signs in on the login page, the seeded patient unless told otherwise. */
export async function signIn(
  page: Page,
  phone: string = SEED_PATIENT.phone,
  password: string = SEED_PATIENT.password,
): Promise<void> {
  await page.waitForSelector('text=Welcome Back!');
  await page.fill('[data-testid="login-phone"]', phone);
  await page.fill('[data-testid="login-password"]', password);
  await page.click('[data-testid="login-button"]');
}

/** A toast counts as shown only when it is not transparent (Playwright calls opacity 0 visible). */
export async function expectToast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ state: 'visible' });
  await page.waitForFunction(
    (t) => {
      const el = [...document.querySelectorAll('div')].find(
        (d) => d.textContent === t && d.children.length === 0,
      );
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

/**
 * A toast check for a text that may stand on the page more than once: the last element with it
 * is there, and some element holding exactly that text is drawn (not transparent).
 */
export async function expectShown(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).last().waitFor();
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('div')].some((el) => {
        if (el.textContent !== wanted) return false;
        for (let node: Element | null = el; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 0.5) return false;
        }
        return true;
      }),
    text,
  );
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Waits until the field is filled from the signed-in patient. */
export async function waitForPrefill(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => {
    const input = document.querySelector<HTMLInputElement>(`[data-testid="${id}"]`);
    return input !== null && input.value !== '';
  }, testID);
}

/** The stand-in's time now (it starts at the run's start time at each reset). */
export async function standInNow(): Promise<number> {
  return Date.parse(((await control('GET', '/__test/clock')) as { now: string }).now);
}

/** The page's time now, on its clock. */
export async function pageNow(page: Page): Promise<Date> {
  return new Date(await page.evaluate(() => Date.now()));
}

/**
 * Holds the page's clock a step past the time it reads. The pause reaches the page only after a
 * round through the browser, and a flowing clock on a loaded machine can pass that moment first,
 * which Playwright refuses: the pause is then aimed again from a fresh reading.
 */
export async function holdClock(page: Page): Promise<void> {
  for (let tries = 1; ; tries++) {
    try {
      await page.clock.pauseAt((await pageNow(page)).getTime() + 100);
      return;
    } catch (failure) {
      if (tries >= 3 || !String(failure).includes('Cannot fast-forward to the past')) throw failure;
    }
  }
}

/** A day `offsetDays` from the page's today: as a date input takes it, and as the app sends it. */
export async function localDay(page: Page, offsetDays: number): Promise<{ input: string; iso: string }> {
  const day = await pageNow(page);
  day.setDate(day.getDate() + offsetDays);
  const input = [day.getFullYear(), day.getMonth() + 1, day.getDate()]
    .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
    .join('-');
  return { input, iso: `${input}T00:00:00.000` };
}

/** The id of the booking made last. */
export async function latestBookingId(): Promise<string> {
  const state = (await control('GET', '/__test/state')) as { bookings: { _id: string }[] };
  const last = state.bookings.at(-1);
  if (!last) throw new Error('no booking was made');
  return last._id;
}

/**
 * What the stand-in does once its delay has passed, at once: the providers' offers on the request
 * made last (or the one given), or its doctor's acceptance. The page still finds them by its poll.
 */
export async function settleBooking(id?: string): Promise<void> {
  await control('POST', `/__test/bookings/${encodeURIComponent(id ?? (await latestBookingId()))}/settle`);
}
