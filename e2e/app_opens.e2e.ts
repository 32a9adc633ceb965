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

test('the splash content fades in: hidden at first, then an 800 ms ease-in transition to full opacity', async () => {
  session = await app.open({ stoppedClock: true });
  const { page } = session;
  // CSS transitions run on the page's animation timeline, not on its clock: held still, the fade
  // stays at its start while it is read, however slow the machine
  const cdp = await session.context.newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });

  /** The splash content's opacity as drawn, and its opacity transition if one runs. */
  const readFade = () =>
    page.evaluate(() => {
      const content = document.querySelector('[data-testid="splash-content"]');
      if (!content) return null;
      const transition = content
        .getAnimations()
        .find((a): a is CSSTransition => a instanceof CSSTransition && a.transitionProperty === 'opacity');
      const keyframes = (transition?.effect as KeyframeEffect | null | undefined)?.getKeyframes() ?? [];
      const timing = transition?.effect?.getComputedTiming();
      return {
        opacity: getComputedStyle(content).opacity,
        transition: transition && {
          duration: timing?.duration,
          easing: timing?.easing,
          from: keyframes[0]?.opacity,
          to: keyframes.at(-1)?.opacity,
        },
      };
    });

  // the clock moves a frame at a time until the fade starts; the content is hidden all along
  let fade = await readFade();
  for (let step = 0; !fade?.transition; step++) {
    if (step === 200) throw new Error(`the fade did not start: ${JSON.stringify(fade)}`);
    if (fade) expect(fade.opacity).toBe('0');
    await page.clock.runFor(16);
    fade = await readFade();
  }
  expect(fade).toEqual({
    opacity: '0',
    transition: { duration: 800, from: '0', to: '1', easing: 'cubic-bezier(0.42, 0, 1, 1)' },
  });
  // halfway through, the ease-in curve has the content at about a third
  const halfway = await page.evaluate(() => {
    const content = document.querySelector('[data-testid="splash-content"]')!;
    const transition = content.getAnimations().find((a) => a instanceof CSSTransition)!;
    transition.currentTime = 400;
    return Number(getComputedStyle(content).opacity);
  });
  expect(halfway).toBeCloseTo(0.3154, 2);

  // let go, the transition runs on to full opacity by itself
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await page.waitForFunction(
    () => {
      const content = document.querySelector('[data-testid="splash-content"]');
      return (
        content !== null && getComputedStyle(content).opacity === '1' && content.getAnimations().length === 0
      );
    },
    undefined,
    { timeout: 30_000 },
  );
});
