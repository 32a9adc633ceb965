/* Steps of the appointment and consultation browser tests: the page's clock, the strip and the meeting tab. */
import type { BrowserContext, Page } from 'playwright-core';
import { eventually } from './eventually';

/** Lets the page's clock flow until `ready` is drawn (a page's code loads on the page's timers), then holds it. */
export async function flowUntil(page: Page, ready: () => Promise<unknown>): Promise<void> {
  await page.clock.resume();
  await ready();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

/** The first chip of the 7-day strip, after `today` (the page's), whose day is one of `weekdays` (0 Sunday … 6 Saturday). */
export function stripIndexOf(weekdays: number[], today: Date): { index: number; day: string } {
  for (let i = 1; i < 7; i++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    if (weekdays.includes(day.getDay())) {
      const text = [day.getFullYear(), day.getMonth() + 1, day.getDate()]
        .map((n, k) => String(n).padStart(k === 0 ? 4 : 2, '0'))
        .join('-');
      return { index: i, day: text };
    }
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
