/*
 * Drives appActivity through a faked AppState and checks which states count as in front and which
 * changes reach a listener. The fake has to be set up before appActivity is used, because both of
 * its methods read the current state when called.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppActivity } from '../app_activity.types';

const { appActivity } = jest.requireActual<{ appActivity: AppActivity }>('../app_activity');

/** React Native's app state, driven by the test. */
function fakeAppState(initial: AppStateStatus) {
  let handler: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  let current = initial;
  // A getter lets later reads see each change; configurable lets the next test define it again.
  Object.defineProperty(AppState, 'currentState', { get: () => current, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    handler = listener as (state: AppStateStatus) => void;
    return { remove };
  });
  const change = (state: AppStateStatus) => {
    current = state;
    handler?.(state);
  };
  return { change, remove };
}

afterEach(() => jest.restoreAllMocks());

describe('appActivity', () => {
  test.each<[AppStateStatus, boolean]>([
    ['active', true],
    ['inactive', true],
    ['background', false],
  ])('%s is in front: %s', (state, expected) => {
    fakeAppState(state);
    expect(appActivity.isForeground()).toBe(expected);
  });

  test('tells each change between front and background once, and unsubscribes', () => {
    const appState = fakeAppState('active');
    const seen: boolean[] = [];
    const unsubscribe = appActivity.onChange((foreground) => seen.push(foreground));
    for (const state of ['inactive', 'background', 'background', 'active'] as const) appState.change(state);
    // 'inactive' still counts as in front and the second 'background' repeats the first, so four
    // changes give two calls.
    expect(seen).toEqual([false, true]);
    unsubscribe();
    expect(appState.remove).toHaveBeenCalled();
  });
});
