/*
 * Changes the seeded patient's account through the profile screens and checks that the backend
 * agrees. Each test starts by signing in with the seeded phone and password, so both must be as
 * seeded when it begins. What the page says is checked by its messages and labels; what really
 * happened is checked by recorded requests, by loading the app again or by a separate sign-in call
 * to the backend.
 */
import type { Page } from 'playwright-core';

import { SEED_PATIENT } from '../dev_backend/src/test_client';
import { expectShown, recordedRequests, signIn } from './support/app_steps';
import { appSessions } from './support/app_session';
import { E2E_ORIGIN } from './support/env';

const app = appSessions();

const { phone: PHONE, password: PASSWORD } = SEED_PATIENT;

/** A sign-in straight against the backend: its status tells whether the password works. */
async function loginStatus(password: string): Promise<number> {
  // The call is made from the test and not from the page, so it leaves the page's own sign-in
  // alone. fetch does not throw on a 401, so a refused password comes back as a plain status.
  const res = await fetch(`${E2E_ORIGIN}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: PHONE, password }),
  });
  return res.status;
}

async function open(path: string): Promise<Page> {
  const session = await app.open({ path });
  return session.page;
}

async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Profile').click();
  await page.getByText('My Profile', { exact: true }).waitFor();
}

async function signedInOnProfile(): Promise<Page> {
  const page = await open('/login');
  await signIn(page);
  // The home address is awaited first, so that the tab is looked for only once the sign-in has
  // gone through.
  await page.waitForURL(/\/home$/);
  await openProfileTab(page);
  return page;
}

async function openRow(page: Page, row: string, title: string): Promise<void> {
  await page.getByLabel(row, { exact: true }).click();
  // A locator that matches several elements makes waitFor throw, so the last one is taken in case
  // another heading has the same title.
  await page.getByRole('heading', { name: title, exact: true }).last().waitFor();
}

test('an edited name and address reach the backend and stay on the profile after a reload', async () => {
  const page = await signedInOnProfile();
  await page.getByText('Asha Verma', { exact: true }).waitFor();

  await openRow(page, 'Personal Details', 'Personal Details');
  await page.getByLabel('Edit', { exact: true }).click();
  await page.getByTestId('edit-first-name').fill('Meera');
  await page.getByTestId('edit-save').click();
  await expectShown(page, 'Profile updated successfully');
  // The last name was not touched, so the full name shows that the edit kept it.
  await page.getByLabel('Full Name: Meera Verma', { exact: true }).waitFor();
  await page.getByLabel('Back', { exact: true }).last().click();

  // The row and the page it opens have different titles, which is why openRow takes both.
  await openRow(page, 'Addresses', 'Address');
  await page.getByLabel('Edit', { exact: true }).click();
  await page.getByTestId('address-street').fill('7 Park Street');
  await page.getByTestId('address-city').fill('Kolkata');
  await page.getByTestId('address-state').fill('West Bengal');
  await page.getByTestId('address-zip').fill('700016');
  await page.getByTestId('address-save').click();
  await expectShown(page, 'Address updated successfully');
  await page.getByLabel('City / Town: Kolkata', { exact: true }).waitFor();

  const puts = await recordedRequests('/api/v1/auth/profile', 'PUT');
  // The two saves send different shapes. The personal details go as a whole profile with a nested
  // address and zipCode, in which only the first name is new. The address page sends just four
  // flat fields, with the street as address and the code as pincode. The old address in the first
  // body is right, as it was sent before the address was edited.
  expect(puts.map((r) => r.body)).toEqual([
    {
      firstName: 'Meera',
      lastName: 'Verma',
      email: 'asha.verma@example.com',
      phone: PHONE,
      address: {
        street: '12, Shanti Nagar, Hazratganj',
        city: 'Lucknow',
        state: 'Uttar Pradesh',
        zipCode: '226001',
      },
      emergencyContact: { name: 'Rohit Verma', phone: '9811122233', relation: 'Spouse' },
    },
    { address: '7 Park Street', city: 'Kolkata', state: 'West Bengal', pincode: '700016' },
  ]);

  // the stored sign-in now holds the reloaded user
  await page.goto(`${E2E_ORIGIN}/home`);
  // The app was just loaded anew, so the values below cannot be left over from the edit forms.
  await openProfileTab(page);
  await page.getByText('Meera Verma', { exact: true }).waitFor();
  await page.getByLabel('Member Since: Mar 2024', { exact: true }).waitFor();
  await openRow(page, 'Addresses', 'Address');
  await page.getByLabel('Street / Area: 7 Park Street', { exact: true }).waitFor();
  await page.getByLabel('State: West Bengal', { exact: true }).waitFor();
  // The code typed into the zip field is read back as the pincode, so the value survives the
  // change of name between form and backend.
  await page.getByLabel('Pincode: 700016', { exact: true }).waitFor();
});

test('a changed password signs in, and the old one no longer does', async () => {
  const page = await signedInOnProfile();
  await openRow(page, 'Change Password', 'Change Password');
  await page.getByTestId('current-password').fill(PASSWORD);
  await page.getByTestId('new-password').fill('Better#456');
  await page.getByTestId('confirm-password').fill('Better#456');
  await page.getByTestId('change-password-submit').click();
  await expectShown(page, 'Password changed successfully');
  // Success leads back to the profile by itself, and the way to the logout starts there, so it has
  // to be on screen first.
  await page.getByText('My Profile', { exact: true }).waitFor();

  // Logout sits behind the account entry and asks for confirmation, hence three clicks before the
  // login page.
  await page.getByLabel('Manage your account', { exact: true }).click();
  await page.getByLabel('Logout', { exact: true }).click();
  await page.getByTestId('logout-confirm').click();
  await page.waitForURL(/\/login$/);

  // The new password is passed in explicitly; the plain signIn used elsewhere would try the seeded
  // one.
  await signIn(page, PHONE, 'Better#456');
  await page.waitForURL(/\/home$/);
  // Signing in with the new password does not prove that the old one was dropped, so that is asked
  // separately.
  expect(await loginStatus(PASSWORD)).toBe(401);
});

test('a wrong current password shows the failure and changes nothing', async () => {
  const page = await signedInOnProfile();
  await openRow(page, 'Change Password', 'Change Password');
  await page.getByTestId('current-password').fill('Wrong@123');
  await page.getByTestId('new-password').fill('Better#456');
  await page.getByTestId('confirm-password').fill('Better#456');
  await page.getByTestId('change-password-submit').click();
  await expectShown(page, 'Failed to change password: Exception: Current password is incorrect.');

  // still on the page, as typed, and able to try again
  expect(await page.getByTestId('current-password').inputValue()).toBe('Wrong@123');
  expect(await page.getByTestId('change-password-submit').isEnabled()).toBe(true);
  // Both directions are checked: the old password still works and the new one was not taken on.
  expect(await loginStatus(PASSWORD)).toBe(200);
  expect(await loginStatus('Better#456')).toBe(401);
});

test('a deleted account lands on the registration page and no longer signs in', async () => {
  const page = await signedInOnProfile();
  await page.getByLabel('Manage your account', { exact: true }).click();
  await page.getByLabel('Delete Account', { exact: true }).click();

  // a wrong password keeps the account
  await page.getByTestId('delete-account-password').fill('Wrong@123');
  await page.getByTestId('delete-account-confirm').click();
  await expectShown(page, 'Failed to delete account: Incorrect password.');
  // The failure message alone could hide a deletion that went through, so a sign-in confirms that
  // the account is still there.
  expect(await loginStatus(PASSWORD)).toBe(200);

  // fill replaces the wrong password left in the field, so the dialog can be used again without
  // reopening it.
  await page.getByTestId('delete-account-password').fill(PASSWORD);
  await page.getByTestId('delete-account-confirm').click();
  await page.waitForURL(/\/register$/);
  await expectShown(page, 'Account deleted successfully.');

  // Two calls are expected, the refused one and the good one: the wrong password too is sent to
  // the backend and judged there.
  expect(await recordedRequests('/api/v1/account/delete', 'DELETE')).toHaveLength(2);
  // For a deleted account the right password gets the same 401 as a wrong one.
  expect(await loginStatus(PASSWORD)).toBe(401);
});
