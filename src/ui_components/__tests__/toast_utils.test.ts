/*
 * Checks the exact options ToastUtils passes to the toast library, which is mocked so nothing is
 * drawn, and then the text filter exported from the same index. The toast tests share one `show`
 * mock, so its state must be cleared between them.
 */
import Toast from 'react-native-toast-message';

import { ToastUtils, filterOptions } from '..';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

const show = Toast.show as jest.Mock;

// `mockReset` also drops a throwing implementation set by a test; clearing the recorded calls
// alone would keep it.
beforeEach(() => show.mockReset());

describe('ToastUtils', () => {
  test('showError: a long red toast at the bottom with white 16-point text', () => {
    ToastUtils.showError('Failed to load bookings');
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Failed to load bookings',
      position: 'bottom',
      visibilityTime: 3500,
      props: { backgroundColor: '#F44336', textColor: '#FFFFFF', fontSize: 16 },
    });
  });

  test('showSuccess: a short green toast at the bottom with white 16-point text', () => {
    ToastUtils.showSuccess('Welcome back!');
    expect(show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Welcome back!',
      position: 'bottom',
      visibilityTime: 2000,
      props: { backgroundColor: '#2E7D32', textColor: '#FFFFFF', fontSize: 16 },
    });
  });

  test('a toast the platform cannot show is dropped without a failure', () => {
    show.mockImplementation(() => {
      throw new Error('no toast host');
    });
    expect(() => ToastUtils.showError('x')).not.toThrow();
    expect(() => ToastUtils.showSuccess('y')).not.toThrow();
  });
});

describe('filterOptions', () => {
  const states = ['Andhra Pradesh', 'Manipur', 'Tripura', 'Goa'];

  // Case is ignored and a match may span words: 'a p' is found where 'Andhra' meets 'Pradesh'.
  test.each([
    ['', states],
    ['PUR', ['Manipur', 'Tripura']],
    ['pradesh', ['Andhra Pradesh']],
    ['a p', ['Andhra Pradesh']],
    ['zz', []],
  ])('%j keeps %j in order', (query, expected) => {
    expect(filterOptions(states, query)).toEqual(expected);
  });

  test('an empty query gives a copy, never the list itself', () => {
    const result = filterOptions(states, '');
    // `toEqual` would also accept the same array, so identity is checked separately.
    expect(result).not.toBe(states);
  });
});
