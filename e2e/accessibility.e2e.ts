/*
 * Walks the app in a real browser and runs the same accessibility check on one page after another.
 * Before a check, the tests wait for a text or element that belongs to the page under test, so
 * that the check does not meet the page before it. The backend is reset ahead of each test, and
 * the open session sits in one shared variable so that the clean-up can close it.
 */
import { byTestId, resetBackend, signIn } from './support/app_steps';
import { expectAccessible } from './support/accessibility';
import { openApp, type Session } from './support/browser';
import { nurseRequestWithOffers } from './support/offer_steps';

let session: Session | undefined;

beforeEach(() => resetBackend());
afterEach(async () => {
  // The session is still undefined when openApp failed. Clearing it afterwards keeps a later
  // failed start from closing this one a second time.
  await session?.close();
  session = undefined;
});

test('the start and sign-in pages break no WCAG 2 A or AA rule', async () => {
  session = await openApp();
  const { page } = session;
  await page.waitForURL('**/register');
  await page.getByText('Create Your Profile', { exact: true }).waitFor();
  await expectAccessible(page);
  await page.goto(page.url().replace('/register', '/login'));
  await page.getByText('Welcome Back!', { exact: true }).waitFor();
  await expectAccessible(page);
});

test('the home shell, its tabs and the pages they open break no WCAG 2 A or AA rule', async () => {
  session = await openApp({ path: '/login' });
  const { page } = session;
  await signIn(page);
  await byTestId(page, 'service-nurse').waitFor();
  await expectAccessible(page, 'dashboard');
  for (const tab of ['Blood', 'Bookings', 'Profile']) {
    await byTestId(page, `tab-${tab}`).click();
    // The nurse tile leaving the document shows that the dashboard is gone. From the second tab on
    // it is already gone, so the wait for a quiet network is what holds the check back.
    await page.waitForFunction(() => !document.querySelector('[data-testid="service-nurse"]'));
    await page.waitForLoadState('networkidle');
    await expectAccessible(page, `${tab} tab`);
  }
  await page.getByLabel('Help & Support', { exact: true }).click();
  await page.getByText('How can we help you?', { exact: true }).waitFor();
  await expectAccessible(page, 'help');
});

test('the nurse form breaks no WCAG 2 A or AA rule', async () => {
  session = await openApp({ path: '/login' });
  const { page } = session;
  await signIn(page);
  await byTestId(page, 'service-nurse').click();
  await page.waitForSelector('text=Book a Nurse');
  await expectAccessible(page, 'nurse form');
});

test('the offers and the connected provider break no WCAG 2 A or AA rule', async () => {
  session = await openApp({ path: '/login' });
  const { page } = session;
  await nurseRequestWithOffers(page);
  await expectAccessible(page, 'offers');
  await page.locator('[data-testid^="approve-"]').first().click();
  await page.waitForSelector('text=Important Notice');
  await expectAccessible(page, 'connected provider');
});
