/*
 * Exercises the toast helpers against a mounted host, then the option filter on its own. The
 * loader is mocked but resolves to the real host code, so a spy on its `show` records the options
 * passed while the toast is still drawn. Toast tests mount through `mountHost` before asking for a
 * toast; the last one unmounts that host to check that a toast waits for the next.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastHost, ToastUtils, filterOptions, prefetchToasts } from '..';
import { loadToastHostCode, type ToastHostCode } from '../utils/load_toast_host';

jest.mock('../utils/load_toast_host', () => ({ loadToastHostCode: jest.fn() }));

const hostCode: ToastHostCode = jest.requireActual('../utils/toast_host_code');
const loader = loadToastHostCode as jest.Mock;
let show: jest.SpyInstance;

beforeEach(() => {
  // The reset also clears recorded results, so `mountHost` can't await a load from an earlier
  // test; it removes the implementation too, hence the new resolved value.
  loader.mockReset().mockResolvedValue(hostCode);
  show = jest.spyOn(hostCode.Toast, 'show');
});
// Puts the real `show` back, or the throwing one below would leak into later tests.
afterEach(() => jest.restoreAllMocks());

/** The app's host, with its code arrived. */
async function mountHost() {
  render(<ToastHost />);
  prefetchToasts();
  await act(async () => {
    // With no load recorded, `at(-1)` is undefined and the await simply passes.
    await loader.mock.results.at(-1)?.value;
  });
}

describe('ToastUtils with the host mounted', () => {
  test.each([
    ['showError: a long red', 'error', ToastUtils.showError, 3500, '#F44336'],
    ['showSuccess: a short green', 'success', ToastUtils.showSuccess, 2000, '#2E7D32'],
  ] as const)(
    '%s toast at the bottom with white 16-point text',
    async (_name, type, showToast, visibilityTime, backgroundColor) => {
      await mountHost();
      act(() => showToast('Failed to load bookings'));
      expect(show).toHaveBeenCalledTimes(1);
      expect(show).toHaveBeenCalledWith({
        type,
        text1: 'Failed to load bookings',
        position: 'bottom',
        visibilityTime,
        props: { backgroundColor, textColor: '#FFFFFF', fontSize: 16 },
      });
    },
  );

  test('the host draws the toast', async () => {
    await mountHost();
    act(() => ToastUtils.showError('Backend is down'));
    expect(await screen.findByText('Backend is down')).toBeTruthy();
  });

  test('a toast the platform cannot show is dropped without a failure', async () => {
    await mountHost();
    show.mockImplementation(() => {
      throw new Error('no toast host');
    });
    expect(() => ToastUtils.showError('x')).not.toThrow();
    expect(() => ToastUtils.showSuccess('y')).not.toThrow();
  });

  test('a toast asked for while no host is mounted waits for the next one', async () => {
    await mountHost();
    screen.unmount();
    ToastUtils.showError('Session expired');
    expect(show).not.toHaveBeenCalled();
    render(<ToastHost />);
    expect(await screen.findByText('Session expired')).toBeTruthy();
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('filterOptions', () => {
  const states = ['Andhra Pradesh', 'Manipur', 'Tripura', 'Goa'];

  // Matching ignores case and spans spaces: "a p" is found across the gap in "Andhra Pradesh".
  test.each([
    ['', states],
    ['PUR', ['Manipur', 'Tripura']],
    ['pradesh', ['Andhra Pradesh']],
    ['a p', ['Andhra Pradesh']],
    ['zz', []],
  ])('%j keeps %j in order', (query, expected) => {
    expect(filterOptions(states, query)).toEqual(expected);
  });

  // The `toEqual` above would also pass for the same array, so identity is checked here.
  test('an empty query gives a copy, never the list itself', () => {
    const result = filterOptions(states, '');
    expect(result).not.toBe(states);
  });
});
