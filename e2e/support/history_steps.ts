/* Steps of the browser history tests: the stand-in's side of a request that waits for offers, and a watch on the page. */
import type { Page } from 'playwright-core';

import { control } from './app_steps';

// kept here for the history tests that import it from this file
export { latestBookingId } from './app_steps';

/** The request gets no offers until `addOffers`: the ones the stand-in makes on its own are dropped. */
export async function holdOffers(id: string): Promise<void> {
  await control('POST', `/__test/bookings/${encodeURIComponent(id)}`, { offers: [] });
}

/** The providers' offers on the request at once. */
export async function addOffers(id: string): Promise<void> {
  await control('POST', `/__test/bookings/${encodeURIComponent(id)}/offers`);
}

/**
 * Watches the page for `text` from now on, drawn or not, even for one frame; `seen` tells
 * whether it came. A page that leaves the stack leaves the document, so its text is its mark.
 */
export async function watchForText(page: Page, text: string): Promise<{ seen(): Promise<boolean> }> {
  const mark = `__seen_${text.replace(/\W/g, '_')}`;
  await page.evaluate(
    (watch) => {
      const wanted = watch.text;
      const has = () => {
        const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = texts.nextNode(); node; node = texts.nextNode()) {
          if (node.nodeValue?.trim() === wanted) return true;
        }
        return false;
      };
      const win = window as unknown as Record<string, boolean>;
      win[watch.mark] = has();
      new MutationObserver(() => {
        if (has()) win[watch.mark] = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    { text, mark },
  );
  return {
    seen: () => page.evaluate((flag) => (window as unknown as Record<string, boolean>)[flag] === true, mark),
  };
}
