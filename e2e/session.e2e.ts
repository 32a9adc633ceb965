/*
 * Checks what a visitor without a valid sign-in sees: one whose token runs out while requests are
 * pending, and one who never signed in. The first test sets a short token life and slower replies
 * before signing in, so several requests fail together, then counts how often the login page and
 * its message appear. The second expects a redirect with no patient request recorded.
 */
import { expectToast, recordedRequests, setFault, signIn } from './support/app_steps';
import { appSessions } from './support/app_session';
import type { Session } from './support/browser';
import { E2E_ORIGIN } from './support/env';
import { appearances, countAppearances, setTokenLifetime } from './support/session_steps';
import { eventually } from './support/eventually';

const app = appSessions();

const SIGN_IN_ENDED_TEXT = 'Authentication failed. Please login again.';

let session: Session | undefined;

test('a sign-in the stand-in ends leads to the login page once, with the stored pair gone', async () => {
  // Replies take 2500 + 500 = 3000 ms, so a token issued at sign-in is 500 ms past its end even
  // for a request sent at once.
  const LIFETIME_MS = 2500;
  await setTokenLifetime(LIFETIME_MS);
  // the home shell's first loads are held past the token's end, so they fail together
  await setFault({ path: '/patient/*', delayMs: LIFETIME_MS + 500, times: 0 });
  session = await app.open({ path: '/login' });
  const { page } = session;
  // Requests still in flight: one up when sent, one down when finished or failed. Listening starts
  // before the sign-in so that none is missed and the count can return to 0.
  let open = 0;
  page.on('request', (r) => void (r.url().includes('/api/v1/patient/') && (open += 1)));
  const done = (r: { url(): string }) => void (r.url().includes('/api/v1/patient/') && (open -= 1));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  await signIn(page);
  await page.waitForURL('**/home');
  // Starts only after /home is reached, which keeps the login page used for signing in out of the
  // count.
  await countAppearances(page, ['Welcome Back!', SIGN_IN_ENDED_TEXT]);

  await page.waitForURL('**/login', { timeout: 15_000 });
  await expectToast(page, SIGN_IN_ENDED_TEXT);
  const refused = (await recordedRequests('/patient/*')).filter((r) => r.headers.authorization);
  expect(refused.length).toBeGreaterThanOrEqual(2);
  // every held request has come back before the counts are read
  await eventually(() => expect(open).toBe(0));
  expect(await appearances(page, 'Welcome Back!')).toBe(1);
  expect(await appearances(page, SIGN_IN_ENDED_TEXT)).toBe(1);
  // the start page finds no sign-in: the splash hands over to registration, not the home shell
  await page.goto(`${E2E_ORIGIN}/`);
  await page.waitForURL('**/register');
  expect(session.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test.each(['/home', '/cart', '/pharmacist-tracking?id=abc'])(
  'signed out, a typed %s leads to the login page and asks the backend nothing',
  async (path) => {
    session = await app.open({ path });
    const { page } = session;
    await page.waitForURL('**/login');
    await page.getByText('Welcome Back!', { exact: true }).waitFor();
    expect(await recordedRequests('/patient/*')).toEqual([]);
    expect(session.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  },
);
