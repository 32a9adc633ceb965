import type { Page } from 'playwright-core';

import { expectAccessible } from './support/accessibility';
import { byTestId, signIn } from './support/app_steps';
import { appSessions } from './support/app_session';
import type { Session } from './support/browser';
import { E2E_ORIGIN } from './support/env';
import { fieldText, panelView, readsWell } from './support/pickers_steps';

const app = appSessions({ noPageErrors: true });

const LONG_STATE = 'Dadra and Nagar Haveli and Daman and Diu';

let session: Session | undefined;

async function open(path: string): Promise<Page> {
  session = await app.open({ path });
  return session.page;
}

/** The panel is wholly in the window, shows a few rows, and a tap at each row's centre hits it. */
async function expectPanelOnTop(page: Page, panelTestID: string): Promise<void> {
  const view = await panelView(page, panelTestID);
  expect(view.inWindow).toBe(true);
  expect(view.rows.length).toBeGreaterThanOrEqual(3);
  expect(view.rows.filter((row) => !row.onTop)).toEqual([]);
}

const formScrollTop = (page: Page) => byTestId(page, 'register-form-scroll').evaluate((el) => el.scrollTop);

test('registration: the state and city suggestions open on top of the page, wholly seen, without scrolling the form', async () => {
  const page = await open('/register');
  await page.getByText('Create Your Profile').waitFor();

  await byTestId(page, 'register-state').click();
  await expectPanelOnTop(page, 'register-state-suggestions');
  expect(await formScrollTop(page)).toBe(0);
  // the layer over the page keeps the page's roles whole
  await expectAccessible(page, '/register with the state suggestions open');
  // an ordinary tap (Playwright checks the row is what the pointer hits)
  await page.getByRole('menuitem', { name: 'Andhra Pradesh', exact: true }).click();
  const state = await fieldText(page, 'register-state');
  expect(state.value).toBe('Andhra Pradesh');
  // this box has room for the whole name
  expect(state.fits).toBe(true);
  expect(readsWell(state)).toBe(true);

  // the city field stands on the right: its wide panel moves left to stay in the window
  await byTestId(page, 'register-city').click();
  await expectPanelOnTop(page, 'register-city-suggestions');
  await page.getByRole('menuitem', { name: 'Guntur', exact: true }).click();
  expect(await byTestId(page, 'register-city').inputValue()).toBe('Guntur');

  // a name longer than the box shows its start and an ellipsis, not cut under the clear mark
  await byTestId(page, 'register-state-clear').click();
  await byTestId(page, 'register-state').fill('dadra');
  await page.getByRole('menuitem', { name: LONG_STATE, exact: true }).click();
  const long = await fieldText(page, 'register-state');
  expect(long.value).toBe(LONG_STATE);
  expect(readsWell(long)).toBe(true);
  expect(await formScrollTop(page)).toBe(0);
});

test('the request forms: the state suggestions open on top of the page, and a long chosen name ends in an ellipsis', async () => {
  const page = await open('/login');
  await signIn(page);

  // the nurse form: the prefilled state cleared, then every state offered
  await byTestId(page, 'service-nurse').click();
  await page.waitForSelector('text=Book a Nurse');
  await page.waitForFunction(
    () => document.querySelector<HTMLInputElement>('[data-testid="nurse-state"]')?.value === 'Uttar Pradesh',
  );
  await byTestId(page, 'nurse-state-clear').click();
  await byTestId(page, 'nurse-state').click();
  await expectPanelOnTop(page, 'nurse-state-options');
  await expectAccessible(page, 'the nurse form with the state options open');
  await page.getByRole('menuitem', { name: 'Andhra Pradesh', exact: true }).click();
  const nurseState = await fieldText(page, 'nurse-state');
  expect(nurseState.value).toBe('Andhra Pradesh');
  expect(readsWell(nurseState)).toBe(true);

  // the Blood tab's state field stands low on the page, above the tab bar
  await page.goto(`${E2E_ORIGIN}/home`);
  await byTestId(page, 'tab-Blood').click();
  await byTestId(page, 'blood-state').waitFor();
  await byTestId(page, 'blood-state').fill('');
  await expectPanelOnTop(page, 'blood-state-options');
  await page.getByRole('menuitem', { name: LONG_STATE, exact: true }).click();
  const bloodState = await fieldText(page, 'blood-state');
  expect(bloodState.value).toBe(LONG_STATE);
  expect(readsWell(bloodState)).toBe(true);
});
