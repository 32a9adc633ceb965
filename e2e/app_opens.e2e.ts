import { appSessions } from './support/app_session';
import { pageNow } from './support/app_steps';
import type { Session } from './support/browser';

const app = appSessions({ reset: false });

let session: Session;

test('the web build opens on its first screen', async () => {
  session = await app.open();
  // the splash shows its picture, then hands a visitor without a sign-in to registration
  await session.page.waitForURL('**/register');
  expect(await session.page.title()).toBe('Tamiro - Healthcare Services');
  expect(session.consoleLines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test.each([1, 2, 3])('the splash picture stays sharp on a screen of density %i', async (density) => {
  // the clock stands still, so the splash stays while its picture is measured
  session = await app.open({ deviceScaleFactor: density });
  await session.page.clock.pauseAt((await pageNow(session.page)).getTime() + 60_000);
  const picture = session.page.getByTestId('splash-picture');
  await picture.waitFor();
  await session.page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="splash-picture"] img');
    return img !== null && img.complete && img.naturalWidth > 0;
  });
  const drawn = await picture.evaluate((box) => {
    const img = box.querySelector('img') as HTMLImageElement;
    const rect = box.getBoundingClientRect();
    return fetch(img.currentSrc).then((response) => ({
      rect: { width: rect.width, height: rect.height },
      natural: { width: img.naturalWidth, height: img.naturalHeight },
      type: response.headers.get('content-type') ?? '',
    }));
  });
  expect(drawn.rect.width).toBeGreaterThan(0);
  // scaled to cover the page: the picture's pixels per page pixel along its tighter side
  const pixelsPerPoint = Math.min(
    drawn.natural.width / drawn.rect.width,
    drawn.natural.height / drawn.rect.height,
  );
  // a drawing (SVG) is drawn at the screen's own density; a raster picture needs the pixels
  const vector = drawn.type.startsWith('image/svg+xml');
  expect({ type: drawn.type, sharp: vector || pixelsPerPoint >= density }).toEqual({
    type: drawn.type,
    sharp: true,
  });
});
