import { openApp, type Session } from './support/browser';

let session: Session;

afterEach(async () => {
  await session?.close();
});

test('the web build opens on its first screen', async () => {
  session = await openApp();
  // the splash shows its picture, then hands a visitor without a sign-in to registration
  await session.page.waitForURL('**/register');
  expect(await session.page.title()).toBe('Tamiro - Healthcare Services');
  expect(session.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
