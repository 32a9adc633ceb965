import type { Page } from 'playwright-core';

import { signIn } from './support/app_steps';
import { appSessions } from './support/app_session';
import type { Session } from './support/browser';

const app = appSessions();

let session: Session | undefined;

// Plain browser script: what the page itself begins to navigate to, and the links handed to
// frames. The handed links go no further: a real hand-over runs the machine's mail program, and
// for "tel:" the browser asks first in a prompt of its own, which nobody answers in a headless
// browser and which holds every later click of the page.
const WATCH_NAVIGATION = `(() => {
  window.__topNavigations = [];
  window.__handedOver = [];
  window.navigation.addEventListener('navigate', (e) => window.__topNavigations.push(e.destination.url));
  window.addEventListener('beforeunload', () => window.__topNavigations.push('beforeunload'));
  const frameSrc = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src');
  const handed = (uri) => !/^(https?:|about:)/i.test(String(uri));
  Object.defineProperty(HTMLIFrameElement.prototype, 'src', {
    configurable: true,
    get() { return frameSrc.get.call(this); },
    set(uri) {
      if (handed(uri)) window.__handedOver.push(String(uri));
      else frameSrc.set.call(this, uri);
    },
  });
  const setAttribute = Element.prototype.setAttribute;
  Element.prototype.setAttribute = function (name, value) {
    if (this instanceof HTMLIFrameElement && name.toLowerCase() === 'src' && handed(value)) {
      window.__handedOver.push(String(value));
      return;
    }
    return setAttribute.call(this, name, value);
  };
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
  session = await app.open({ path: '/login' });
  const { page } = session;
  await signIn(page);
  await page.waitForURL(/\/home$/);
  await page.getByTestId('tab-Profile').click();
  await page.getByLabel('Help & Support', { exact: true }).click();
  await page.getByText('How can we help you?', { exact: true }).waitFor();
  const address = page.url();
  await page.evaluate(WATCH_NAVIGATION);

  await page.getByRole('button', { name: /Call Us/ }).click();
  await page.getByRole('button', { name: /Email Us/ }).click();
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
  // the page still answers: a tap opens the policy
  await page.getByRole('button', { name: /Privacy Policy/ }).click();
  await page.getByText('Last Updated: June 2026', { exact: true }).waitFor();
  expect(session.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
