import type { Page, Request } from 'playwright-core';

import { SEED_PATIENT } from '../dev_backend/src/test_client';
import { control, holdClock, patientApi, recordedRequests, setFault, signIn } from './support/app_steps';
import { appSessions } from './support/app_session';
import type { Session } from './support/browser';
import { eventually } from './support/eventually';

const app = appSessions({ noPageErrors: true });

/**
 * These digits come back unchanged in the `/reverse` address that the geocoding test expects.
 */
const BENGALURU = { latitude: 12.9716, longitude: 77.5946 };

let session: Session | undefined;

const recorded = (path: string) => recordedRequests(path);

/** Signs the seeded patient in on a fresh browser; the home shell is shown. */
async function signedIn(
  options: { geolocation?: { latitude: number; longitude: number } } = {},
): Promise<Page> {
  session = await app.open({ path: '/login', ...options });
  const { page } = session;
  await signIn(page);
  await page.getByTestId('tab-Home').waitFor();
  return page;
}

/**
 * Returns the city and then the state. Only the city is waited for explicitly, and a missing text
 * becomes an empty string.
 */
async function cityLine(page: Page): Promise<[string, string]> {
  const city = page.getByTestId('current-city');
  await city.waitFor();
  return [(await city.textContent()) ?? '', (await page.getByTestId('current-state').textContent()) ?? ''];
}

test('a signed-in patient lands on the dashboard with the backend medicines and the registered city', async () => {
  const page = await signedIn();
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
  await patientApi('PUT', '/auth/profile', { city: '', state: '' });
  const page = await signedIn({ geolocation: BENGALURU });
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
  const page = await signedIn();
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
  const bookings: Record<string, unknown>[] = (await patientApi('GET', '/patient/bookings?page=1&limit=50'))
    .data;
  const accepted = bookings.find((b) => b.status === 'accepted');
  expect(accepted).toBeDefined();
  await control('PUT', '/__test/patient-bookings', { phone: SEED_PATIENT.phone, bookings: [accepted] });

  const page = await signedIn();
  const read = page.waitForRequest(
    (r) => new URL(r.url()).pathname === `/api/v1/patient/bookings/${String(accepted!._id)}`,
  );
  await page.getByTestId('tracking-button').click();
  await read;
  await page.getByTestId('my-booking').waitFor();
  await page.getByText('Your Technician', { exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/OrderDetailFile');
});

test('with the seeded bookings open the button switches to the bookings tab', async () => {
  const page = await signedIn();
  await page.getByTestId('tracking-button').click();
  await page.getByText('My Booking', { exact: true }).first().waitFor();
});

/**
 * Compares the whole path without the query, so a read of one booking,
 * `/api/v1/patient/bookings/<id>`, is not counted as a poll.
 */
const isPoll = (r: Request) => new URL(r.url()).pathname === '/api/v1/patient/bookings';

/** Hides or shows the page as a switched tab or a minimised window does, telling it so. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * The home shell's bookings polls as the browser sees them, on Playwright's fake clock: when each
 * started (milliseconds of page time since the clock was paused) and how many ran at once.
 */
class PollWatch {
  /**
   * Each entry is the page time before the clock step in which the request was seen. It can
   * therefore be up to one step, 250 ms, earlier than the timer that fired.
   */
  readonly starts: number[] = [];
  readonly urls: string[] = [];
  /**
   * Not cleared by `pause`, so it covers everything since the watch was created.
   */
  mostAtOnce = 0;
  private readonly running = new Set<Request>();
  private pageMs = 0;

  constructor(private readonly page: Page) {
    // Only requests sent from now on are seen. A poll that ran before the watch was made is
    // missing from `starts`, which is why the test counts the first one separately.
    page.on('request', (r) => {
      if (!isPoll(r)) return;
      this.starts.push(this.pageMs);
      this.urls.push(new URL(r.url()).pathname + new URL(r.url()).search);
      this.running.add(r);
      this.mostAtOnce = Math.max(this.mostAtOnce, this.running.size);
    });
    // A failed request must leave the set as well, or `replied` would wait for it until its limit.
    const done = (r: Request) => this.running.delete(r);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** The page's clock now. */
  now(): Promise<number> {
    return this.page.evaluate(() => Date.now());
  }

  /** Stops the page's clock a moment on; from there the page's time moves only by `advance`. */
  async pause(): Promise<void> {
    await holdClock(this.page);
    this.pageMs = 0;
    this.starts.length = 0;
    this.urls.length = 0;
  }

  /**
   * Moves the page's clock on in small steps. With `replies`, a poll's reply is awaited (in real
   * time) within the step it started in, as on a real clock with a fast backend; without, replies
   * land whenever the backend sends them, however much page time has passed.
   */
  async advance(ms: number, { replies }: { replies: boolean }): Promise<void> {
    const STEP = 250;
    // The last step is cut to what is left: 600 ms runs as 250, 250 and 100. A value of zero or
    // less does nothing.
    for (let left = ms; left > 0; left -= STEP) {
      const step = Math.min(STEP, left);
      await this.page.clock.runFor(step);
      this.pageMs += step;
      if (replies) await this.replied();
    }
  }

  /** Waits (real time, bounded) until `count` polls have been seen. */
  async seen(count: number): Promise<void> {
    await eventually(() => expect(this.starts.length).toBeGreaterThanOrEqual(count), { interval: 25 });
  }

  /** Waits (real time, bounded) until no poll is running and the page has handled the reply. */
  async replied(): Promise<void> {
    await eventually(() => expect(this.running.size).toBe(0), { interval: 25 });
    await this.page.evaluate(() => 0);
  }
}

describe('the bookings poll', () => {
  test('asks every 10 s, one request at a time, and stops when the patient signs out', async () => {
    const page = await signedIn();
    const polls = new PollWatch(page);
    const first = await eventually(async () => {
      const [poll] = await recorded('/api/v1/patient/bookings');
      expect(poll).toBeDefined();
      return poll;
    });
    await polls.replied();
    await polls.pause();
    const sinceFirst = (await polls.now()) - Date.parse(first.at);
    await polls.advance(35_000 - sinceFirst, { replies: true });
    // the first poll came before the pause; the rest within 35 s of it
    const count = polls.starts.length + 1;
    expect({ count: [4, 5].includes(count), starts: polls.starts }).toEqual({
      count: true,
      starts: polls.starts,
    });
    for (const url of polls.urls) {
      expect(url).toBe('/api/v1/patient/bookings?page=1&limit=10&status=all&serviceType=all');
    }

    // a reply slower than the interval: the ticks that find it running are skipped
    await setFault({ path: '/patient/bookings', delayMs: 3_000, times: 0 });
    polls.starts.length = 0;
    await polls.advance(10_000, { replies: false });
    await polls.seen(1);
    // its reply comes 12 s of page time later; the tick within them sends nothing
    await polls.advance(12_000, { replies: false });
    expect(polls.starts).toHaveLength(1);
    await polls.replied();
    await polls.advance(12_000, { replies: true });
    // 34 s of page time since the backend slowed down
    const slow = polls.starts;
    expect({ count: slow.length >= 1 && slow.length <= 2, slow }).toEqual({ count: true, slow });
    for (let i = 1; i < slow.length; i++) {
      expect(slow[i] - slow[i - 1]).toBeGreaterThanOrEqual(12_000);
    }
    await control('DELETE', '/__test/fail');
    expect(polls.mostAtOnce).toBe(1);

    await page.clock.resume();
    await page.getByTestId('tab-Profile').click();
    await page.getByText('Manage your account', { exact: true }).click();
    await page.getByLabel('Logout', { exact: true }).click();
    await page.getByTestId('logout-confirm').click();
    // the login page's "Welcome Back!" is on the page beneath the shell all along: the sign-out
    // has ended once the shell is gone
    await page.getByTestId('tab-Home').waitFor({ state: 'detached' });
    await page.getByText('Welcome Back!', { exact: true }).waitFor();
    await polls.replied();
    await polls.pause();
    await polls.advance(35_000, { replies: true });
    // the addresses name the page that asked
    expect({ starts: polls.starts, urls: polls.urls }).toEqual({ starts: [], urls: [] });
  });

  test('a hidden page asks nothing; shown again it asks at once, then every 10 s', async () => {
    const page = await signedIn();
    const polls = new PollWatch(page);
    await eventually(async () => expect(await recorded('/api/v1/patient/bookings')).not.toHaveLength(0));
    await polls.replied();
    await polls.pause();

    await setPageHidden(page, true);
    await polls.advance(35_000, { replies: true });
    expect(polls.starts).toEqual([]);

    await setPageHidden(page, false);
    await polls.seen(1);
    await polls.replied();
    await polls.advance(9_500, { replies: true });
    expect(polls.starts).toHaveLength(1);
    await polls.advance(1_000, { replies: true });
    expect(polls.starts).toHaveLength(2);
    expect(polls.mostAtOnce).toBe(1);
  });
});

test('a broken bookings reply and broken medicines leave the dashboard usable', async () => {
  await setFault({
    path: '/patient/bookings',
    status: 200,
    body: { success: true, data: { not: 'a list' } },
    times: 0,
  });
  await setFault({
    path: '/patient/search/medicines',
    status: 200,
    body: {
      success: true,
      data: [{ _id: 'x1' }, { _id: 'x2', name: 'Nameless Price', imageUrl: '/media/none.png' }],
    },
  });
  const page = await signedIn();
  await page.getByText('Genric medicines', { exact: true }).waitFor();
  expect(await page.getByText('Medicine Name', { exact: true }).count()).toBe(5);
  await page.getByText('No Image', { exact: true }).first().waitFor();
  expect(await page.getByTestId('tracking-button').count()).toBe(0);
  await page.getByTestId('tab-Bookings').click();
  await page.getByText('My Booking', { exact: true }).first().waitFor();
});
