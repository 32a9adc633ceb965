import { act, render, screen } from '@testing-library/react-native';

import { ToastHost, ToastUtils } from '..';
import { loadToastHostCode, type ToastHostCode } from '../utils/load_toast_host';

jest.mock('../utils/load_toast_host', () => ({ loadToastHostCode: jest.fn() }));

// each file starts with no toast code loaded: this one is about the toasts asked for before it is

const hostCode: ToastHostCode = jest.requireActual('../utils/toast_host_code');
const loader = loadToastHostCode as jest.Mock;

test('toasts asked for before the host has its code: the first starts the load, the last shows once it arrives', async () => {
  let arrive!: (code: ToastHostCode) => void;
  loader.mockReturnValue(new Promise<ToastHostCode>((resolve) => (arrive = resolve)));
  const show = jest.spyOn(hostCode.Toast, 'show');
  render(<ToastHost />);

  ToastUtils.showError('Failed to load bookings');
  ToastUtils.showSuccess('Profile updated');
  expect(loader).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Profile updated')).toBeNull();

  await act(async () => arrive(hostCode));
  expect(await screen.findByText('Profile updated')).toBeTruthy();
  expect(screen.queryByText('Failed to load bookings')).toBeNull();
  expect(show.mock.calls.map(([options]) => options.text1)).toEqual(['Profile updated']);

  // from now on a toast goes straight to the host
  act(() => ToastUtils.showError('Backend is down'));
  expect(screen.getByText('Backend is down')).toBeTruthy();
  expect(loader).toHaveBeenCalledTimes(1);
});
