/*
 * Checks how a lazily loaded screen behaves while its code is loading, once it is in, after a
 * failed load and when it is part of the start-up code. Each test hands `lazyScreen` a loader it
 * controls, renders the result and looks at what is drawn and how often the loader ran. A
 * component is kept per name, so every test uses a name of its own and does not meet code loaded
 * by another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, onScreenShown, screenInStartup } from '../lazy_screen';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyScreen', () => {
  test('shows the loading view until the code arrives, then the screen with its props', async () => {
    let arrive: (c: typeof Loaded) => void = () => {};
    // The loader's promise stays pending until the test calls `arrive`, which holds the screen in
    // its loading state for as long as needed.
    const Screen = lazyScreen('Arriving', () => new Promise((resolve) => (arrive = resolve)));
    render(<Screen label="ready" />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    arrive(Loaded);
    expect(await screen.findByText('ready')).toBeTruthy();
  });

  test('a screen whose code is in draws on its first render, with no loading view in between', async () => {
    const Screen = lazyScreen('Preloaded', async () => Loaded);
    await Screen.preload();
    render(<Screen label="at once" />);
    // The synchronous `getByText` is the point: `findByText` would wait and also pass if the
    // loading view came first.
    expect(screen.getByText('at once')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  test('a failed load offers a retry that loads again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first call rejects, so the two calls counted below are the failed load and the one
    // retry.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded);
    const Screen = lazyScreen('Flaky', load);
    render(<Screen label="second try" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('second try')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('one component per name, and preload starts the load once', async () => {
    const load = jest.fn(async () => Loaded);
    const a = lazyScreen('Once', load);
    expect(lazyScreen('Once', load)).toBe(a);
    // The second `preload` comes before the first has settled, so both must share one pending
    // load.
    await Promise.all([a.preload(), a.preload()]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('tells its listeners a screen is shown once it is drawn with its code, not while it loads', async () => {
    let arrive: (c: typeof Loaded) => void = () => {};
    const Screen = lazyScreen('Announced', () => new Promise((resolve) => (arrive = resolve)));
    const shown: string[] = [];
    const stop = onScreenShown((name) => shown.push(name));
    try {
      render(<Screen label="announced" />);
      expect(screen.getByTestId('loading-view')).toBeTruthy();
      expect(shown).toEqual([]);
      arrive(Loaded);
      await screen.findByText('announced');
      expect(shown).toEqual(['Announced']);
    } finally {
      stop();
    }
    // The listener is gone by now, so this second drawing must leave the list as it was.
    render(<Screen label="again" />);
    await screen.findByText('again');
    expect(shown).toEqual(['Announced']);
  });

  test('a start-up screen draws on its first render and runs its load before it is announced', async () => {
    const order: string[] = [];
    const load = jest.fn(async () => {
      order.push('load');
      return Loaded;
    });
    // its module runs when the page is first drawn, not when it is marked
    const component = jest.fn(() => Loaded);
    screenInStartup('InStartup', component);
    const Screen = lazyScreen('InStartup', load);
    // Neither marking the screen nor creating it may run its module; the first render does.
    expect(component).not.toHaveBeenCalled();
    const stop = onScreenShown((name) => order.push(`shown ${name}`));
    try {
      render(<Screen label="first frame" />);
      expect(component).toHaveBeenCalled();
      expect(screen.getByText('first frame')).toBeTruthy();
      expect(screen.queryByTestId('loading-view')).toBeNull();
      // An empty async `act` lets pending promises and effects finish, so the load and the
      // announcement are both in `order`.
      await act(async () => {});
      expect(order).toEqual(['load', 'shown InStartup']);
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      stop();
    }
  });
});
