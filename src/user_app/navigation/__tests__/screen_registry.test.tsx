import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteName } from '../route_params';
import { preloadScreens, screensOf } from '../screen_registry';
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
    expect(font.loadFont).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('page drawn')).toBeTruthy();
  });

  test('a font that fails to load does not fail the page', async () => {
    const { font, group } = routeWithFont('/first-paint-font-fails');
    font.loadFont.mockRejectedValue(new Error('offline'));
    const [entry] = screensOf(group);
    const Screen = entry.getComponent();
    render(<Screen />);
    expect(await screen.findByText('page drawn')).toBeTruthy();
  });
});
