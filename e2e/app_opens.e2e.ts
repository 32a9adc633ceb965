import { openApp, type Session } from './support/browser';

let session: Session;

afterEach(async () => {
  await session?.close();
});

test('the web build opens on its first screen', async () => {
  session = await openApp();
  await session.page.waitForSelector('text=Tamiro');
  expect(await session.page.title()).toBe('Tamiro - Healthcare Services');
  expect(session.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
