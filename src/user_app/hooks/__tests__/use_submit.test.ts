/*
 * Checks that useSubmit runs one action at a time, frees itself after success and failure alike,
 * and can tell whether its screen is still open. The promise from run tells whether the action was
 * started: true for a run that went through, false for one that was turned away.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmit } from '../use_submit';

describe('useSubmit', () => {
  test('a second run while the first is under way does nothing; afterwards it runs again', async () => {
    const { result } = renderHook(() => useSubmit());
    let finish: () => void = () => {};
    // Keeps the action open until finish() is called, so the second run surely meets the first
    // under way.
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let first: Promise<boolean> = Promise.resolve(false);
    let second: Promise<boolean> = Promise.resolve(false);
    act(() => {
      // Both calls use the same rendered result, before busy can show as true, so the guard cannot
      // rely on the drawn state.
      first = result.current.run(action);
      second = result.current.run(action);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    expect(result.current.isRunning()).toBe(true);
    await expect(second).resolves.toBe(false);
    await act(async () => finish());
    await expect(first).resolves.toBe(true);
    expect(result.current.busy).toBe(false);
    expect(result.current.isRunning()).toBe(false);
    let third: Promise<boolean> = Promise.resolve(false);
    act(() => {
      third = result.current.run(async () => undefined);
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      await expect(third).resolves.toBe(true);
    });
  });

  test('a failing action frees the guard and does not reject', async () => {
    const { result } = renderHook(() => useSubmit());
    await act(async () => {
      // True even though the action rejects: the value says that it ran, not that it succeeded.
      await expect(result.current.run(() => Promise.reject(new Error('down')))).resolves.toBe(true);
    });
    expect(result.current.busy).toBe(false);
  });

  test('after the screen closes it reports so', () => {
    const { result, unmount } = renderHook(() => useSubmit());
    expect(result.current.isMounted()).toBe(true);
    // Taken out before the unmount, as a pending action would hold it, and it must still give the
    // current answer later.
    const { isMounted } = result.current;
    unmount();
    expect(isMounted()).toBe(false);
  });
});
