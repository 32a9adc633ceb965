/* Steps of the sign-in's own browser tests: a short token lifetime and counts of page openings. */
import type { Page } from 'playwright-core';

import { send } from '../../dev_backend/src/test_client';
import { E2E_ORIGIN } from './env';

/** Sign-ins made from now on end at the stand-in after `ms` (until the next reset). */
export async function setTokenLifetime(ms: number): Promise<void> {
  const reply = await send(
    `${E2E_ORIGIN}/__test/token-lifetime`,
    'POST',
    { 'Content-Type': 'application/json' },
    JSON.stringify({ ms }),
  );
  if (reply.status !== 200) throw new Error(`token-lifetime answered ${reply.status}`);
}

// Plain browser script: counts how often an element with the text appears anew.
const COUNT_APPEARANCES = `(() => {
  window.__appearances = {};
  const seen = new WeakSet();
  const scan = () => {
    for (const text of Object.keys(window.__watched || {})) {
      for (const el of document.querySelectorAll('body *')) {
        if (el.textContent === text && el.children.length === 0 && !seen.has(el)) {
          seen.add(el);
          window.__appearances[text] = (window.__appearances[text] || 0) + 1;
        }
      }
    }
  };
  new MutationObserver(scan).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

/** From now on, counts each new element showing one of `texts` (a page or toast drawn again counts again). */
export async function countAppearances(page: Page, texts: string[]): Promise<void> {
  await page.evaluate(
    ({ script, watched }) => {
      (window as unknown as { __watched: Record<string, true> }).__watched = Object.fromEntries(
        watched.map((t) => [t, true]),
      );
      (0, eval)(script);
    },
    { script: COUNT_APPEARANCES, watched: texts },
  );
}

export async function appearances(page: Page, text: string): Promise<number> {
  return page.evaluate(
    (t) => (window as unknown as { __appearances?: Record<string, number> }).__appearances?.[t] ?? 0,
    text,
  );
}
