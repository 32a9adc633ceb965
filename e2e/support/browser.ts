import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { standInNow } from './app_steps';
import { E2E_ORIGIN } from './env';

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleLines: string[];
  /** The address of every request the page made, in order, from its first load on. */
  requests: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  path?: string;
  geolocation?: { latitude: number; longitude: number };
  /** Holds the page's clock from the start: no timer or animation frame runs until the test moves it. */
  stoppedClock?: boolean;
  /**
   * Leaves the page on the browser's own clock, for a test that reads the browser's resource timings
   * (the page's clock stands in for `performance` and lists none); such a test must not look at dates.
   */
  browserClock?: boolean;
  /** Device pixels per CSS pixel, as a phone's screen density. */
  deviceScaleFactor?: number;
}

/**
 * A fresh browser (Playwright gives each launch a fresh temporary profile); every console line is kept
 * for the checks on secrets. Its pages run on Playwright's clock, set to the stand-in's time, so they
 * see the run's day and not the machine's; time flows on it until a test holds it.
 */
export async function openApp(options: OpenOptions = {}): Promise<Session> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      deviceScaleFactor: options.deviceScaleFactor ?? 1,
      ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
    });
    const page = await context.newPage();
    const consoleLines: string[] = [];
    page.on('console', (msg) => consoleLines.push(msg.text()));
    page.on('pageerror', (err) => consoleLines.push(`pageerror: ${err.message}`));
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    if (!options.browserClock) {
      const now = await standInNow();
      await context.clock.install({ time: now });
      if (options.stoppedClock) await context.clock.pauseAt(now);
    }
    await page.goto(`${E2E_ORIGIN}${options.path ?? '/'}`);
    return {
      browser,
      context,
      page,
      consoleLines,
      requests,
      close: () => browser.close(),
    };
  } catch (failure) {
    // a page that did not open leaves no browser behind
    await browser.close();
    throw failure;
  }
}

/** The page's uncaught errors so far. */
export function pageErrors(session: Session): string[] {
  return session.consoleLines.filter((line) => line.startsWith('pageerror'));
}
