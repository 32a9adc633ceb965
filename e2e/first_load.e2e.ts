import { appSessions } from './support/app_session';
import type { Session } from './support/browser';
import { eventually } from './support/eventually';

const app = appSessions({ reset: false, noPageErrors: true });

interface Fetched {
  name: string;
  encoded: number;
  decoded: number;
  /** When the page started fetching it. */
  start: number;
}

/** The files the page fetched whose address contains `part`: when, and their sizes on the wire and decoded. */
function fetched(page: Session['page'], part: string): Promise<Fetched[]> {
  return page.evaluate(
    (p) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(p))
        .map((e) => {
          const r = e as PerformanceResourceTiming;
          return { name: r.name, encoded: r.encodedBodySize, decoded: r.decodedBodySize, start: r.startTime };
        }),
    part,
  );
}

/** When the page drew its banner (the picture whose address contains `part`) as its largest paint. */
function bannerDrawnAt(page: Session['page'], part: string): Promise<number> {
  return page.evaluate(
    (p) =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const banner = list
            .getEntries()
            .find((e) => (e as PerformanceEntry & { url: string }).url.includes(p));
          if (banner) resolve(banner.startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
    part,
  );
}

test('while the splash shows, the registration page fetches its banner and icon font; its code came with the start-up scripts', async () => {
  // the clock moves only until the splash is up and then less than its pause: the splash cannot
  // hand over, so whatever arrives came during it
  const session = await app.open({ stoppedClock: true, path: '/' });
  const { page } = session;
  const splash = page.getByTestId('splash-screen');
  for (let step = 0; (await splash.count()) === 0; step++) {
    if (step === 200) throw new Error('the splash did not show');
    await page.clock.runFor(20);
  }
  const wanted = ['register_top_banner.', 'MaterialIcons.trimmed.'];
  const missing = () => wanted.filter((part) => !session.requests.some((url) => url.includes(part)));
  // Moves the clock on in small steps, 600 ms at most: less than the splash's pause, so the
  // splash is still up at the end. After each step the page has time of its own to fetch.
  const allFetched = () => expect(missing()).toEqual([]);
  for (let step = 0; missing().length > 0 && step < 30; step++) {
    await page.clock.runFor(20);
    await eventually(allFetched, { timeout: 500 }).catch(() => undefined);
  }
  await eventually(allFetched, { timeout: 30_000 });
  expect(await page.getByTestId('splash-screen').count()).toBe(1);
  expect(page.url()).not.toContain('/register');
  // nor did the splash wait on any chunk: the pages' shared code comes after the first page
  expect(session.requests.filter((url) => /\/(__common|register_screen)-/.test(url))).toEqual([]);
});

test('the start-up scripts and the icon font come compressed, and the whole icon font is never fetched', async () => {
  const { page } = await app.open({ path: '/login', browserClock: true });
  await page.getByText('Login', { exact: false }).first().waitFor();
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => e.name.includes('MaterialIcons.trimmed.')),
    undefined,
    { timeout: 30_000 },
  );
  const scripts = await fetched(page, '/_expo/static/js/web/');
  const fonts = await fetched(page, '.ttf');
  expect(scripts.length).toBeGreaterThan(0);
  for (const file of [...scripts, ...fonts]) {
    // a file sent as it is has the same size on the wire as decoded
    expect({ name: file.name, compressed: file.encoded < file.decoded * 0.8 }).toEqual({
      name: file.name,
      compressed: true,
    });
  }
  expect(fonts.map((f) => f.name).filter((n) => !n.includes('.trimmed.'))).toEqual([]);
});

test('a page opened from its address draws its banner before the HTTP client is fetched', async () => {
  const { page } = await app.open({ path: '/login', browserClock: true });
  await page.getByText('Login', { exact: false }).first().waitFor();
  // the start of the fetch of the script that holds the HTTP client (an error code of its own);
  // page functions are promise chains: the test's transpiled async code does not run in the page
  const httpClientFetched = await eventually(
    async () => {
      const start = await page.evaluate(() => {
        const scripts = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js'));
        return Promise.all(scripts.map((e) => fetch(e.name).then((r) => r.text()))).then(
          (texts) => scripts.find((_, i) => texts[i].includes('ERR_BAD_REQUEST'))?.startTime,
        );
      });
      expect(start).toEqual(expect.any(Number));
      return start!;
    },
    { timeout: 30_000, interval: 100 },
  );
  expect(httpClientFetched).toBeGreaterThan(await bannerDrawnAt(page, 'login_top_banner.'));
});

test("the registration page fetches the terms sheet's code by itself, after its banner is drawn", async () => {
  const { page } = await app.open({ path: '/register', browserClock: true });
  await page.getByText('Create Your Profile').waitFor();
  // no tap: the page fetches it once it is drawn, so the sheet opens without waiting
  const sheetFetched = await eventually(
    async () => {
      const [sheet] = await fetched(page, '/terms_privacy_sheet-');
      expect(sheet?.start).toEqual(expect.any(Number));
      return sheet.start;
    },
    { timeout: 30_000, interval: 100 },
  );
  expect(sheetFetched).toBeGreaterThan(await bannerDrawnAt(page, 'register_top_banner.'));
});
