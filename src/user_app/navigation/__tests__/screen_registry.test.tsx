/*
 * Checks that a page's icon font is requested along with its code, and that work put off with
 * afterFirstPageDrawn waits for both. Each test builds a route with fake loaders, gets its
 * component through screensOf and getComponent or preloads it by name, then renders or counts
 * calls. Loaded screens are kept by name across tests, so a reused name would find its loaders
 * already called.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { framesPass } from '../../test_support/async_steps';
import type { RouteName } from '../route_params';
import { afterFirstPageDrawn, preloadScreens, screensOf } from '../screen_registry';
import { screen as route } from '../screen_route';

function Page() {
  return <Text>page drawn</Text>;
}

/** A route whose first paint draws one icon family; names are unique, as screens are kept by name. */
function routeWithFont(name: string) {
  const font = { loadFont: jest.fn(async () => {}) };
  const load = jest.fn(async () => Page);
  const group = { [name]: route(load, undefined, { fonts: [font] }) };
  return { font, load, group };
}

describe('what a page first draws is fetched beside its code', () => {
  test('a page preloaded (by the splash) starts its icon font with its code, once', async () => {
    const { font, load, group } = routeWithFont('/first-paint-preloaded');
    preloadScreens(['/first-paint-preloaded' as RouteName], [group]);
    preloadScreens(['/first-paint-preloaded' as RouteName], [group]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(font.loadFont).toHaveBeenCalledTimes(1);
  });

  test('a page opened straight from its address starts its icon font before its code arrives', async () => {
    const { font, group } = routeWithFont('/first-paint-opened');
    const [entry] = screensOf(group);
    const Screen = entry.getComponent();
    render(<Screen />);
    // Nothing is awaited between render and this check, so the page's code, which arrives through
    // a promise, cannot have been drawn yet.
    expect(font.loadFont).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('page drawn')).toBeTruthy();
  });

  test('a font that fails to load does not fail the page', async () => {
    const { font, group } = routeWithFont('/first-paint-font-fails');
    // Replaces the loader's result before getComponent and render, so the first request for the
    // font already rejects.
    font.loadFont.mockRejectedValue(new Error('offline'));
    const [entry] = screensOf(group);
    const Screen = entry.getComponent();
    render(<Screen />);
    expect(await screen.findByText('page drawn')).toBeTruthy();
  });
});

describe('afterFirstPageDrawn', () => {
  function opened(name: string) {
    let fontIn: () => void = () => {};
    const font = { loadFont: jest.fn(() => new Promise<void>((resolve) => (fontIn = resolve))) };
    const group = { [name]: route(async () => Page, undefined, { fonts: [font] }) };
    const [entry] = screensOf(group);
    // The wrapper looks up fontIn when it is called. Returning the variable itself would hand out
    // the empty starting function, since the real resolver is stored only once loadFont runs.
    return { Screen: entry.getComponent(), fontIn: () => fontIn() };
  }

  test("waits past the excepted page and for the first page's font, then runs once, after it is drawn", async () => {
    const run = jest.fn();
    const stop = afterFirstPageDrawn(run, ['/after-first-splash']);
    try {
      const splash = opened('/after-first-splash');
      const view = render(<splash.Screen />);
      await screen.findByText('page drawn');
      splash.fontIn();
      await framesPass(3);
      // The splash is drawn and its font is in, so its place in the excepted list is all that
      // holds the run back.
      expect(run).not.toHaveBeenCalled();
      view.unmount();

      const page = opened('/after-first-page');
      render(<page.Screen />);
      await screen.findByText('page drawn');
      await framesPass(3);
      // drawn, but its font is not in yet: the run would share the network with it
      expect(run).not.toHaveBeenCalled();
      page.fontIn();
      await framesPass(3);
      expect(run).toHaveBeenCalledTimes(1);

      const next = opened('/after-first-next');
      render(<next.Screen />);
      await screen.findByText('page drawn');
      next.fontIn();
      await framesPass(3);
      expect(run).toHaveBeenCalledTimes(1);
    } finally {
      // If an expectation above throws while the run is still waiting, this keeps a page of a
      // later test from setting it off.
      stop();
    }
  });

  test('stopped before the first page is drawn, it never runs', async () => {
    const run = jest.fn();
    const stop = afterFirstPageDrawn(run, []);
    const page = opened('/after-first-stopped');
    render(<page.Screen />);
    await screen.findByText('page drawn');
    stop();
    // The font arriving would now complete the conditions for the run, so only the earlier stop
    // can prevent it.
    page.fontIn();
    await framesPass(3);
    expect(run).not.toHaveBeenCalled();
  });
});
