/*
 * Signs in, opens the help page and taps its phone and mail links, proving that each is handed to
 * an iframe while the page itself navigates nowhere. The watcher script runs inside the page and
 * collects what it sees in two window arrays, which a helper reads back for the assertions. It
 * goes in only once the help page is showing: a page load would wipe the arrays, and in-app
 * navigation on the way there would be counted.
 */
import type { Page } from 'playwright-core';

import { resetBackend, signIn } from './support/app_steps';
import { openApp, type Session } from './support/browser';

let session: Session | undefined;

beforeEach(() => resetBackend());
afterEach(async () => {
  await session?.close();
  session = undefined;
});

// Plain browser script: what the page itself begins to navigate to, and the links handed to frames.
const WATCH_NAVIGATION = `(() => {
  window.__topNavigations = [];
  window.__handedOver = [];
  window.navigation.addEventListener('navigate', (e) => window.__topNavigations.push(e.destination.url));
  window.addEventListener('beforeunload', () => window.__topNavigations.push('beforeunload'));
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node.tagName === 'IFRAME') window.__handedOver.push(node.getAttribute('src'));
  }).observe(document.body, { childList: true, subtree: true });
})()`;

/**
 * Run this only after WATCH_NAVIGATION; before that both arrays are undefined. The result is a
 * serialised copy, so later navigations do not appear in it.
 */
async function watched(page: Page): Promise<{ top: string[]; handed: string[] }> {
  return page.evaluate(() => {
    const w = window as unknown as { __topNavigations: string[]; __handedOver: string[] };
    return { top: w.__topNavigations, handed: w.__handedOver };
  });
}

test('"Call Us" and "Email Us" hand their links over without the page leaving its address', async () => {
  session = await openApp({ path: '/login' });
  const { page } = session;
  await signIn(page);
  await page.waitForURL(/\/home$/);
  await page.getByTestId('tab-Profile').click();
  await page.getByLabel('Help & Support', { exact: true }).click();
  await page.getByText('How can we help you?', { exact: true }).waitFor();
  const address = page.url();
  await page.evaluate(WATCH_NAVIGATION);

  await page.getByLabel('Call Us', { exact: true }).click();
  await page.getByLabel('Email Us', { exact: true }).click();
  // The MutationObserver reports asynchronously, so reading straight after the second click could
  // still find fewer than two links.
  await page.waitForFunction(
    () => (window as unknown as { __handedOver: string[] }).__handedOver.length === 2,
  );

  const seen = await watched(page);
  expect(seen.top).toEqual([]);
  expect(seen.handed).toEqual([
    expect.stringMatching(/^tel:\+?\d{7,}$/),
    expect.stringMatching(/^mailto:\S+@\S+$/),
  ]);
  expect(page.url()).toBe(address);
  // the page still answers: a tap opens the policy (a busy browser may still be handing the
  // links over when the first tap lands, so it gets a few tries)
  const policy = page.getByText('Last Updated: June 2026', { exact: true });
  // isVisible answers at once, so a policy that is already open gets no further tap. A timed-out
  // try is swallowed to let the loop go on; the wait after the loop is what fails the test.
  for (let attempt = 0; attempt < 3 && !(await policy.isVisible()); attempt++) {
    await page.getByLabel('Privacy Policy', { exact: true }).last().click();
    await policy.waitFor({ timeout: 8000 }).catch(() => undefined);
  }
  await policy.waitFor({ timeout: 1000 });
  expect(session.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
