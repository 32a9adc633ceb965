/* Steps of the appointment and consultation browser tests: the page's clock, the strip and the meeting tab. */
import { errors, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { dateText } from '../../src/core/date_text';
import { formatLocalIso } from '../../src/core/iso_date';
import { holdClock, pageNow } from './app_steps';
import { eventually } from './eventually';

const FLOW_STEP_MS = 250;

/**
 * Holds the page's clock and moves it on in steps no faster than real time until `ready` is shown
 * (a page's code loads on the page's timers); the clock stays held after.
 */
export async function flowUntil(page: Page, ready: Locator, limitMs = 30_000): Promise<void> {
  await holdClock(page);
  const until = Date.now() + limitMs;
  for (;;) {
    try {
      await ready.waitFor({ timeout: FLOW_STEP_MS });
      return;
    } catch (failure) {
      if (!(failure instanceof errors.TimeoutError) || Date.now() >= until) throw failure;
    }
    await page.clock.runFor(FLOW_STEP_MS);
  }
}

/**
 * The strip's first day as the page drew it: the page's today, or its yesterday when the page's
 * midnight passed since it was drawn.
 */
async function stripStart(page: Page): Promise<Date> {
  // the chip's words: its weekday, day and month, one text each
  const first = await page.getByTestId('booking-date-0').textContent();
  const now = await pageNow(page);
  for (const back of [0, 1]) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    const words = ['weekdayShort', 'dayOfMonth', 'monthShort'] as const;
    if (words.map((pattern) => dateText(day, pattern)).join('') === first) return day;
  }
  throw new Error(`the strip begins on ${first}, neither the page's today nor its yesterday`);
}

/** The first chip of the 7-day strip, after its first day, whose day is one of `weekdays` (0 Sunday … 6 Saturday). */
export async function stripIndexOf(page: Page, weekdays: number[]): Promise<{ index: number; day: string }> {
  const start = await stripStart(page);
  for (let i = 1; i < 7; i++) {
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    if (weekdays.includes(day.getDay())) return { index: i, day: formatLocalIso(day).slice(0, 10) };
  }
  throw new Error('no such weekday in the next six days');
}

/** Every address the app handed to a new tab (the meeting app stands in as a tab on the web). */
export function recordOpenedTabs(context: BrowserContext): string[] {
  const opened: string[] = [];
  context.on('page', (tab) => {
    void tab.waitForURL(/^https?:/).then(
      () => opened.push(tab.url()),
      () => opened.push(tab.url()),
    );
  });
  return opened;
}

/** Waits (real time, bounded) for `list` to hold `count` entries. */
export async function waitForLength(list: unknown[], count: number): Promise<void> {
  await eventually(() => expect(list.length).toBeGreaterThanOrEqual(count));
}
