import { act, render, screen } from '@testing-library/react-native';

import { ToastHost, ToastUtils, prefetchToasts } from '..';
import { loadToastHostCode, type ToastHostCode } from '../utils/load_toast_host';

jest.mock('../utils/load_toast_host', () => ({ loadToastHostCode: jest.fn() }));

// each file starts with no toast code loaded: this one is about loads that fail

const hostCode: ToastHostCode = jest.requireActual('../utils/toast_host_code');
const loader = loadToastHostCode as jest.Mock;

const failedLoad = () => Promise.reject(new Error('Loading chunk toast_host_code failed'));

test('a failed load drops the waiting toast without a failure; the next ask loads again', async () => {
  loader.mockImplementationOnce(failedLoad).mockImplementationOnce(failedLoad).mockResolvedValue(hostCode);
  const show = jest.spyOn(hostCode.Toast, 'show');
  render(<ToastHost />);

  // a failed prefetch leaves the load to the first toast
  await act(async () => prefetchToasts());
  expect(() => ToastUtils.showError('Failed to load bookings')).not.toThrow();
  expect(loader).toHaveBeenCalledTimes(2);
  await act(async () => {
    await loader.mock.results[1].value.catch(() => undefined);
  });
  expect(screen.toJSON()).toBeNull();

  // the code arrives later: the dropped toast does not come back with it
  await act(async () => prefetchToasts());
  expect(loader).toHaveBeenCalledTimes(3);
  await act(async () => {
    await loader.mock.results[2].value;
  });
  expect(show).not.toHaveBeenCalled();
  expect(screen.queryByText('Failed to load bookings')).toBeNull();

  act(() => ToastUtils.showSuccess('Profile updated'));
  expect(screen.getByText('Profile updated')).toBeTruthy();
});
