import type { Page } from 'playwright-core';

import { byTestId, signIn } from './support/app_steps';
import { appSessions } from './support/app_session';
import type { Session } from './support/browser';

const app = appSessions();

let session: Session | undefined;

/**
 * Focuses every editable text field of the page in turn, as a click does, and names those the
 * browser draws its own focus ring around. The fields sit in boxes of ours that show the focus.
 */
async function fieldsWithRing(page: Page): Promise<string[]> {
  const fields = page.locator('input:not([readonly]):not([disabled]):not([type="checkbox"]), textarea');
  const rings: string[] = [];
  for (let i = 0; i < (await fields.count()); i++) {
    const field = fields.nth(i);
    if (!(await field.isVisible())) continue;
    await field.click();
    const ring = await field.evaluate((el) => {
      const style = getComputedStyle(el);
      // "auto" is the browser's own ring, drawn whatever the width says
      const ring =
        style.outlineStyle === 'auto' ||
        (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0);
      // a see-through input laid over a field of ours draws nothing, its ring included
      const drawn = ring && style.opacity !== '0';
      return drawn
        ? (el.getAttribute('placeholder') ?? el.getAttribute('aria-label') ?? el.outerHTML.slice(0, 80))
        : null;
    });
    if (ring !== null) rings.push(ring);
  }
  return rings;
}

test('no text field of the login, registration, dashboard and nurse pages draws a browser focus ring inside its box', async () => {
  session = await app.open({ path: '/register' });
  const { page } = session;
  await page.getByText('Create Your Profile').waitFor();
  expect(await fieldsWithRing(page)).toEqual([]);

  await page.goto(session.page.url().replace(/\/register$/, '/login'));
  await page.waitForSelector('text=Welcome Back!');
  expect(await fieldsWithRing(page)).toEqual([]);

  await signIn(page);
  await byTestId(page, 'service-nurse').waitFor();
  expect(await fieldsWithRing(page)).toEqual([]);

  await byTestId(page, 'service-nurse').click();
  await page.waitForSelector('text=Book a Nurse');
  expect(await fieldsWithRing(page)).toEqual([]);
});
