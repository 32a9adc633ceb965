/*
 * Drives the registration form in a browser and checks both what the page shows and what reached
 * the backend. `fillRegistration` completes the form and its agreement but does not send it; the
 * tests that use it press the continue button themselves and compare the recorded POSTs with an
 * exact number. Those numbers are absolute, so a test has to begin with an empty record and with
 * the phone not yet registered.
 */
import type { Page } from 'playwright-core';

import { expectShown, recordedRequests, setFault, signIn } from './support/app_steps';
import { appSessions } from './support/app_session';
import { E2E_ORIGIN } from './support/env';
import { eventually } from './support/eventually';

const app = appSessions();

const REGISTER_PATH = '/api/v1/auth/register';
/**
 * Compared with `toEqual` as an array, so order counts too: a key added, dropped or moved in the
 * sent body fails the first test.
 */
const BODY_KEYS = [
  'firstName',
  'lastName',
  'email',
  'phone',
  'password',
  'role',
  'gender',
  'age',
  'city',
  'state',
  'pincode',
  'location',
];

const recordedRegistrations = () => recordedRequests(REGISTER_PATH, 'POST');

async function open(path: string): Promise<Page> {
  const session = await app.open({ path });
  return session.page;
}

/**
 * Text exactly as typed, outer spaces included. Role, gender, age and location have no field here
 * because `fillRegistration` never sets them, though the sent body carries them.
 */
interface Patient {
  first: string;
  last: string;
  email: string;
  phone: string;
  password: string;
}

async function fillRegistration(page: Page, p: Patient): Promise<void> {
  await page.getByTestId('register-first-name').fill(p.first);
  await page.getByTestId('register-last-name').fill(p.last);
  await page.getByTestId('register-email').fill(p.email);
  await page.getByTestId('register-phone').fill(p.phone);
  await page.getByTestId('register-password').fill(p.password);
  // Typing is not a choice; the click on the menu item is. The last test types a state without
  // picking one and is asked to select it.
  await page.getByTestId('register-state').fill('mahar');
  await page.getByRole('menuitem', { name: 'Maharashtra', exact: true }).click();
  await page.getByTestId('register-city').fill('pun');
  await page.getByRole('menuitem', { name: 'Pune', exact: true }).click();
  await page.getByTestId('register-pincode').fill('411001');
  // agreement through the sheet, as a visitor would give it
  await page.getByTestId('register-privacy-link').click();
  await page.getByText('Welcome to TAMIRO').waitFor();
  await page.getByTestId('terms-privacy-agree').click();
  // Callers press the continue button next, and a sheet still covering the form could take that
  // click.
  await page.getByTestId('terms-privacy-sheet').waitFor({ state: 'detached' });
}

/**
 * Outer spaces are expected to go from the first name, email and phone but to stay in the
 * password: '  Asha ' is sent as 'Asha', 'Str0ng pass ' unchanged.
 */
const asha: Patient = {
  first: '  Asha ',
  last: 'Rao',
  email: ' asha.rao@example.com ',
  phone: ' 9812345670 ',
  password: 'Str0ng pass ',
};

test('a new visitor registers, reaches /home, and signs in again with the new password', async () => {
  const page = await open('/register');
  await page.getByText('Create Your Profile').waitFor();
  await fillRegistration(page, asha);
  // Two quick presses must still yield the single POST counted below.
  await page.getByTestId('register-continue').dblclick();
  await page.waitForURL(`${E2E_ORIGIN}/home`);

  const sent = await recordedRegistrations();
  expect(sent).toHaveLength(1);
  expect(Object.keys(sent[0].body as object)).toEqual(BODY_KEYS);
  expect(sent[0].body).toMatchObject({
    firstName: 'Asha',
    email: 'asha.rao@example.com',
    phone: '9812345670',
    password: 'Str0ng pass ',
    role: 'patient',
    gender: 'Male',
    age: 0,
    city: 'Pune',
    state: 'Maharashtra',
    pincode: '411001',
    location: { type: 'Point', coordinates: [0, 0] },
  });

  // The profile's sign-out is not on /home yet: a fresh browser holds no sign-in.
  const fresh = await open('/login');
  // Succeeds only if the account was stored with the trimmed phone and with the password's
  // trailing space intact.
  await signIn(fresh, '9812345670', 'Str0ng pass ');
  await fresh.waitForURL(`${E2E_ORIGIN}/home`);
});

test('registering the same phone again shows the backend message and stays on the form', async () => {
  const first = await open('/register');
  await fillRegistration(first, asha);
  await first.getByTestId('register-continue').click();
  await first.waitForURL(`${E2E_ORIGIN}/home`);

  const page = await open('/register');
  await fillRegistration(page, { ...asha, email: 'other@example.com' });
  await page.getByTestId('register-continue').click();
  await expectShown(page, 'An account with this phone number already exists.');
  expect(new URL(page.url()).pathname).toBe('/register');
  // Two, not one: the second attempt does reach the backend, so the refusal comes from there and
  // not from a check in the form.
  expect(await recordedRegistrations()).toHaveLength(2);
});

test('a reply that is not JSON ends in a failure toast, sent once, and the form can be sent again', async () => {
  // Status 200 leaves the body as the only thing wrong. The second press below has to succeed, so
  // the fault must be spent on one reply and must not leave the phone registered.
  await setFault({ path: REGISTER_PATH, method: 'POST', status: 200, notJson: true });
  const page = await open('/register');
  await fillRegistration(page, asha);
  await page.getByTestId('register-continue').click();
  // the toast host's live region is on the page from the start, empty: wait for the reply's own text
  await expectShown(page, 'The reply should be an object, not a text');
  expect(new URL(page.url()).pathname).toBe('/register');
  expect(await recordedRegistrations()).toHaveLength(1);

  await page.getByTestId('register-continue').click();
  await page.waitForURL(`${E2E_ORIGIN}/home`);
  expect(await recordedRegistrations()).toHaveLength(2);
});

test('the terms sheet dragged down closes without ticking the box', async () => {
  const page = await open('/register');
  await page.getByTestId('register-terms-link').click();
  const sheet = page.getByTestId('terms-privacy-sheet');
  await sheet.waitFor();
  // wait for the sheet to finish rising before taking hold of it: two frames apart, it stands still
  const box = await eventually(async () => {
    const before = await sheet.boundingBox();
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const after = await sheet.boundingBox();
    expect(after).not.toBeNull();
    expect(after?.y).toBe(before?.y);
    return after!;
  });
  // Takes hold 60 px left of the centre and 40 px below the top edge. For a box at x 0, y 300 and
  // width 400 that is (140, 340), and the drag ends at y 640.
  const x = box.x + box.width / 2 - 60;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let dy = 10; dy <= 300; dy += 10) await page.mouse.move(x, y + dy);
  await page.mouse.up();
  await sheet.waitFor({ state: 'detached' });
  expect(await page.getByTestId('register-terms-box').getAttribute('aria-checked')).toBe('false');
});

test('blank fields and an unpicked state send nothing', async () => {
  const page = await open('/register');
  await page.getByTestId('register-continue').click();
  await page.getByText('Please enter first name').waitFor();
  await page.getByText('Please enter pincode').waitFor();

  await page.getByTestId('register-first-name').fill('Asha');
  await page.getByTestId('register-last-name').fill('Rao');
  await page.getByTestId('register-email').fill('asha@example.com');
  await page.getByTestId('register-phone').fill('9812345670');
  await page.getByTestId('register-password').fill('Str0ngpass');
  await page.getByTestId('register-pincode').fill('411001');
  // Typed but not picked from the menu. City and agreement are missing as well, yet the state's
  // message is the one expected.
  await page.getByTestId('register-state').fill('Atlantis');
  await page.getByTestId('register-continue').click();
  await expectShown(page, 'Please select your state');
  expect(await recordedRegistrations()).toHaveLength(0);
});
