/*
 * Follows the patient sign-in from the form to what stays on the device. `open` starts a session
 * and collects the tokens the login endpoint returns; `expectNoSecretsAnywhere` then searches
 * local, session and indexed storage and the console for those tokens and the seeded passwords.
 * `tokens` and `session` are shared by the helpers, so a test has to call `open` before it uses
 * them. The remaining tests cover refused sign-ins and the page a typed address leads to, with and
 * without a stored sign-in.
 */
import type { Locator, Page } from 'playwright-core';

import { SEED_DOCTOR, SEED_PATIENT } from '../dev_backend/src/test_client';
import { expectToast, recordedRequests, signIn } from './support/app_steps';
import { appSessions } from './support/app_session';
import type { Session } from './support/browser';
import { E2E_ORIGIN } from './support/env';
import { eventually } from './support/eventually';

const app = appSessions();

let session: Session | undefined;
/** Every bearer token the backend handed this browser. */
let tokens: string[];

/**
 * The listener is attached once the page is already open, so it sees logins made from then on.
 * Failed replies are skipped, which is why a wrong password leaves `tokens` empty.
 */
async function open(path = '/'): Promise<Page> {
  session = await app.open({ path });
  session.page.on('response', async (response) => {
    if (!response.url().endsWith('/api/v1/auth/login') || !response.ok()) return;
    try {
      const body = (await response.json()) as { data?: { token?: string; accessToken?: string } };
      // Both names are read, and a value already held is not added again: the same string under
      // `token` and `accessToken` counts once, as the tests expecting one token need.
      for (const t of [body.data?.token, body.data?.accessToken])
        if (t && !tokens.includes(t)) tokens.push(t);
    } catch {
      // not JSON: no token in it
    }
  });
  return session.page;
}

/**
 * One entry per object store, not per database. `text` joins the store's values for searching,
 * while `keys` stays a list so that single names can be looked up.
 */
interface StoreDump {
  database: string;
  store: string;
  keys: string[];
  text: string;
  extractableKeys: number;
}

/**
 * The flag lives on `window`, so every new document starts it again at false. The observer sets it
 * as soon as a splash node is present after a change, even if the node is gone by the time the
 * test looks.
 */
const WATCH_FOR_SPLASH = `window.__sawSplash = false;
new MutationObserver(() => {
  if (document.querySelector('[data-testid="splash-screen"]')) window.__sawSplash = true;
}).observe(document, { subtree: true, childList: true });`;

// Plain browser script (kept as text so no transpiler helper ends up inside it).
const DUMP_STORAGE = `(async () => {
  const asText = (value) => {
    if (value instanceof ArrayBuffer) return String.fromCharCode(...new Uint8Array(value));
    if (ArrayBuffer.isView(value)) return String.fromCharCode(...new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
    if (value instanceof CryptoKey) return '[CryptoKey ' + value.algorithm.name + ']';
    if (Array.isArray(value)) return value.map(asText).join('|');
    if (value && typeof value === 'object') return Object.entries(value).map(([k, v]) => k + '=' + asText(v)).join('|');
    return String(value);
  };
  const done = (request) => new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const dumpOf = (storage) => Object.keys(storage).map((k) => k + '=' + storage.getItem(k)).join('\\n');
  const indexed = [];
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await done(indexedDB.open(name));
    for (const store of Array.from(db.objectStoreNames)) {
      const objects = db.transaction(store, 'readonly').objectStore(store);
      const keys = (await done(objects.getAllKeys())).map(String);
      const values = await done(objects.getAll());
      const extractableKeys = values.filter((v) => v instanceof CryptoKey && v.extractable).length;
      indexed.push({ database: name, store, keys, text: values.map(asText).join('\\n'), extractableKeys });
    }
    db.close();
  }
  return { local: dumpOf(localStorage), session: dumpOf(sessionStorage), indexed };
})()`;

/** Everything the page's own storage holds, with binary values read as bytes. */
function dumpStorage(page: Page): Promise<{ local: string; session: string; indexed: StoreDump[] }> {
  // The script is one expression that yields a promise; `evaluate` waits for it and returns the
  // plain object it resolves to.
  return page.evaluate(DUMP_STORAGE);
}

/** Keys held by the encrypted store's items. */
async function sealedKeys(page: Page): Promise<string[]> {
  // Gives an empty list both when the store is empty and when it does not exist, so the refused
  // sign-ins can compare with [] either way.
  return (await dumpStorage(page)).indexed.flatMap((s) => (s.store === 'items' ? s.keys : []));
}

/** No token or password in readable form in any of the page's storage or on its console. */
async function expectNoSecretsAnywhere(page: Page): Promise<StoreDump[]> {
  const dump = await dumpStorage(page);
  const readable = [
    dump.local,
    dump.session,
    ...dump.indexed.map((d) => d.text),
    ...session!.consoleLines,
  ].join('\n');
  // Tokens come from this browser's own replies, so the search covers the values actually issued.
  // For a token of 200 characters the last 24 are looked for as well, which catches a copy cut at
  // the front; the check on length leaves short passwords to the whole match.
  for (const secret of [...tokens, SEED_PATIENT.password, SEED_DOCTOR.password]) {
    expect(readable).not.toContain(secret);
    // nor a telling part of it
    if (secret.length > 24) expect(readable).not.toContain(secret.slice(-24));
  }
  expect(readable).not.toMatch(/Bearer |Authorization/i);
  // A key that can be exported could be written out beside the data it seals, so each store must
  // hold none.
  for (const store of dump.indexed) expect(store.extractableKeys).toBe(0);
  return dump.indexed;
}

beforeEach(async () => {
  // Without this, a token from an earlier test would still be counted and searched for in the next
  // one.
  tokens = [];
});

test('a patient signs in, reaches "/home", and a reload keeps the page', async () => {
  const page = await open('/login');
  await signIn(page, SEED_PATIENT.phone, SEED_PATIENT.password);
  await expectToast(page, 'Welcome back!');
  await page.waitForURL(`${E2E_ORIGIN}/home`);
  await page.waitForSelector('text=Home');

  // the reload restores "/home" itself rather than passing through the splash again
  await page.addInitScript({ content: WATCH_FOR_SPLASH });
  // An init script runs in documents loaded after it is added, before their own scripts, so the
  // reload is needed for the watch to begin and the splash cannot slip past it.
  await page.reload();
  await page.waitForSelector('text=Home');
  expect(new URL(page.url()).pathname).toBe('/home');
  expect(await page.evaluate('window.__sawSplash')).toBe(false);
  await expect(page.title()).resolves.toBe('Tamiro - Healthcare Services');

  // the sign-in is kept on the device, sealed
  const stores = await expectNoSecretsAnywhere(page);
  expect(tokens).toHaveLength(1);
  // The token's key must be in exactly one store, and the user's data in that same store.
  const sealed = stores.filter((s) => s.keys.includes('auth_token'));
  expect(sealed).toHaveLength(1);
  expect(sealed[0].keys).toContain('user_data');
  expect(session!.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a start without a stored sign-in goes from the splash to "/register"', async () => {
  const page = await open('/');
  await page.waitForURL(`${E2E_ORIGIN}/register`);
  expect(session!.consoleLines.some((l) => l.startsWith('Firebase init error: '))).toBe(true);
});

test('a stored patient sign-in opens "/home" from the splash', async () => {
  const page = await open('/login');
  await signIn(page, SEED_PATIENT.phone, SEED_PATIENT.password);
  await page.waitForURL(`${E2E_ORIGIN}/home`);
  // Loads the start page as a new document, so only what was stored on the device can lead to the
  // home page.
  await page.goto(`${E2E_ORIGIN}/`);
  await page.waitForSelector('text=Home');
  await expectNoSecretsAnywhere(page);
});

test('a wrong password shows the backend\'s failure text and stays on "/login"', async () => {
  const page = await open('/login');
  await signIn(page, SEED_PATIENT.phone, 'Wrong@123');
  await expectToast(page, 'Invalid phone number or password.');
  expect(new URL(page.url()).pathname).toBe('/login');
  // The phone stays in the field after the refusal, so only the password has to be typed again.
  await expect(page.inputValue('[data-testid="login-phone"]')).resolves.toBe(SEED_PATIENT.phone);
  await expectNoSecretsAnywhere(page);
  expect(tokens).toEqual([]);
  expect(await sealedKeys(page)).toEqual([]);
});

test("a doctor's sign-in is refused and ends signed out", async () => {
  const page = await open('/login');
  await signIn(page, SEED_DOCTOR.phone, SEED_DOCTOR.password);
  await expectToast(page, 'This app is for patients only.');
  // The toast can appear before the logout request is recorded and the store is emptied, so both
  // are polled rather than read once.
  await eventually(async () => expect(await recordedRequests('/auth/logout')).toHaveLength(1));
  // neither the user nor the token is left in the encrypted store
  await eventually(async () => expect(await sealedKeys(page)).toEqual([]));
  expect(new URL(page.url()).pathname).toBe('/login');
  // The backend did accept the doctor and issue a token, so the refusal is the app's own and there
  // was something to clear.
  expect(tokens).toHaveLength(1);
  await expectNoSecretsAnywhere(page);
});

// Each row pairs an address with a function that builds the locator, because no page exists yet
// when the table is read.
test.each<[string, (page: Page) => Locator]>([
  // the stand-in knows no such order
  ['/pharmacist-tracking?id=rb-123', (page) => page.getByText('Order not found', { exact: true })],
  // the list is titled with the category it was opened for
  [
    '/medicines-list?category=Diabetes',
    (page) => page.getByRole('heading', { name: 'Diabetes', exact: true }),
  ],
])('signed in, the address %s opens its page with its arguments', async (path, shown) => {
  const page = await open('/login');
  await signIn(page);
  // The sign-in has to land first; leaving the login page earlier could interrupt it before
  // anything is stored.
  await page.waitForURL(`${E2E_ORIGIN}/home`);
  await page.goto(`${E2E_ORIGIN}${path}`);
  await shown(page).waitFor();
  await page.reload();
  await shown(page).waitFor();
  const location = new URL(page.url());
  expect(location.pathname + location.search).toBe(path);
});

test.each(['/medicine-detail', '/video-consultation', '/medicine-details', '/OrderRequestScreen'])(
  'the address %s without its arguments starts over at "/"',
  async (path) => {
    const page = await open(path);
    // Nobody is signed in here, so "/" passes on to "/register", and arriving there is the sign
    // that the address was given up.
    await page.waitForURL(`${E2E_ORIGIN}/register`);
  },
);
