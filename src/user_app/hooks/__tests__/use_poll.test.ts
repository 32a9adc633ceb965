/*
 * Pins down when usePoll runs its body and when it must not, on a fake clock. Bodies that resolve
 * at once serve the tests that only count runs, while controlled ones stay open to show what
 * ticks, unmounting and stop() do to a run in progress. The last suite drives fakeAppActivity to
 * move the app out of and back into the foreground. Each test there that sends the app away also
 * brings it back before it ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeAppActivity } from '../../../platform/fakes/app_activity_fake';
import { usePoll, type PollOptions, type PollRun } from '../use_poll';

/** A poll body whose runs stay open until the test settles them. */
function controlledRuns() {
  // Keeps the run object handed to the body next to its settle function, so a test can ask
  // isActive() long after the body was called.
  const runs: { settle: (fail?: boolean) => void; run: PollRun }[] = [];
  const fn = jest.fn(
    (run: PollRun) =>
      new Promise<void>((resolve, reject) => {
        runs.push({ run, settle: (fail) => (fail ? reject(new Error('down')) : resolve()) });
      }),
  );
  return { fn, runs };
}

/**
 * Runs inside act so that promise callbacks and state updates caused by the ticks are finished
 * before the calls are counted.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Passing true rejects the run instead of resolving it.
 */
async function settle(entry: { settle: (fail?: boolean) => void }, fail = false) {
  await act(async () => {
    entry.settle(fail);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePoll timing', () => {
  // Being disabled wins over immediate: the last row expects no run even at 0 ms.
  test.each<[string, PollOptions, number[]]>([
    // [case, options, runs seen after 0, 9999, 10000, 20000, 30000 ms]
    ['immediate', { immediate: true }, [1, 1, 2, 3, 4]],
    ['first run after one interval', {}, [0, 0, 1, 2, 3]],
    ['disabled', { enabled: false, immediate: true }, [0, 0, 0, 0, 0]],
  ])('%s', async (_name, options, expected) => {
    const fn = jest.fn(async () => undefined);
    renderHook(() => usePoll(fn, 10_000, options));
    const seen: number[] = [];
    let now = 0;
    for (const at of [0, 9_999, 10_000, 20_000, 30_000]) {
      // The listed times are absolute, so only the difference is advanced: 0, 9999, 1, 10000 and
      // 10000 ms. The step of 1 ms shows that the tick falls exactly on the interval.
      await advance(at - now);
      now = at;
      seen.push(fn.mock.calls.length);
    }
    expect(seen).toEqual(expected);
  });

  test('a tick that finds the previous run still going is skipped', async () => {
    const { fn, runs } = controlledRuns();
    renderHook(() => usePoll(fn, 10_000, { immediate: true }));
    expect(fn).toHaveBeenCalledTimes(1);
    await advance(25_000); // ticks at 10 s and 20 s find run 1 open
    expect(fn).toHaveBeenCalledTimes(1);
    await settle(runs[0]);
    // The run was settled at 25 s, so the tick at 30 s is the first to find nothing open, which
    // makes two runs in all.
    await advance(5_000); // tick at 30 s
    expect(fn).toHaveBeenCalledTimes(2);
  });

  test('a failing run does not stop the poll', async () => {
    const { fn, runs } = controlledRuns();
    renderHook(() => usePoll(fn, 5_000, { immediate: true }));
    // A rejected run must count as finished, or the tick at 5 s would be skipped as if it were
    // still going.
    await settle(runs[0], true);
    await advance(5_000);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  // A throw leaves no promise to wait for, so it has to be caught around the call itself. Three
  // runs are expected: at mount, at 5 s and at 10 s.
  test('a body that throws synchronously does not stop the poll', async () => {
    const fn = jest.fn(() => {
      throw new Error('boom');
    });
    renderHook(() => usePoll(fn, 5_000, { immediate: true }));
    await advance(10_000);
    expect(fn).toHaveBeenCalledTimes(3);
  });
});

describe('usePoll lifetime', () => {
  test('unmounting stops the timer and marks the open run inactive', async () => {
    const { fn, runs } = controlledRuns();
    const { unmount } = renderHook(() => usePoll(fn, 10_000, { immediate: true }));
    expect(runs[0].run.isActive()).toBe(true);
    unmount();
    // An open run cannot be cancelled from outside; isActive() is how its body can learn that the
    // result is no longer wanted.
    expect(runs[0].run.isActive()).toBe(false);
    await advance(60_000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  test('stop() ends the ticks at once', async () => {
    const { fn, runs } = controlledRuns();
    const { result } = renderHook(() => usePoll(fn, 10_000, { immediate: true }));
    await settle(runs[0]);
    act(() => result.current.stop());
    // stop() turns the flag false even for a run that has already finished.
    expect(runs[0].run.isActive()).toBe(false);
    await advance(60_000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  test('disabling stops it and enabling starts it again', async () => {
    const fn = jest.fn(async () => undefined);
    const { rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => usePoll(fn, 10_000, { enabled, immediate: true }),
      {
        initialProps: { enabled: true },
      },
    );
    expect(fn).toHaveBeenCalledTimes(1);
    rerender({ enabled: false });
    await advance(30_000);
    expect(fn).toHaveBeenCalledTimes(1);
    rerender({ enabled: true });
    // Enabling again counts as a new start, so immediate applies once more and the second run
    // comes without any time passing.
    expect(fn).toHaveBeenCalledTimes(2);
  });

  test('a new body is used from the next tick on, without restarting the timer', async () => {
    const first = jest.fn(async () => undefined);
    const second = jest.fn(async () => undefined);
    const { rerender } = renderHook(
      ({ body }: { body: () => Promise<undefined> }) => usePoll(body, 10_000, { immediate: true }),
      {
        initialProps: { body: first },
      },
    );
    await advance(4_000);
    rerender({ body: second });
    // The body is swapped at 4 s and the tick still comes at 10 s. Had the swap restarted the
    // timer, the tick would come at 14 s and the second body would not have run yet.
    await advance(6_000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('usePoll and the background', () => {
  // The argument is the foreground state: false sends the app to the background, true brings it
  // back.
  const toBackground = (foreground: boolean) => act(() => fakeAppActivity.set(foreground));

  test.each<[string, PollOptions]>([
    ['immediate', { immediate: true }],
    ['first run after one interval', {}],
  ])('%s: nothing runs in the background, one run on return, then the interval', async (_name, options) => {
    const fn = jest.fn(async () => undefined);
    renderHook(() => usePoll(fn, 10_000, options));
    await advance(10_000);
    // This is 2 for the immediate case (0 and 10 s) and 1 for the other. The check that it is
    // above 0 makes sure the poll was running before the app left.
    const before = fn.mock.calls.length;
    expect(before).toBeGreaterThan(0);

    toBackground(false);
    await advance(45_000);
    expect(fn).toHaveBeenCalledTimes(before);

    toBackground(true);
    // Four intervals went by in the background, yet the return brings one run, at once, even
    // without immediate.
    expect(fn).toHaveBeenCalledTimes(before + 1);
    // The next run is due a full 10 s after the return, not at the old tick times.
    await advance(9_999);
    expect(fn).toHaveBeenCalledTimes(before + 1);
    await advance(1);
    expect(fn).toHaveBeenCalledTimes(before + 2);
  });

  test('a poll that starts in the background waits for the app to come back', async () => {
    // Set before the hook is rendered, so even the immediate run has to be held back until the
    // return.
    act(() => fakeAppActivity.set(false));
    const fn = jest.fn(async () => undefined);
    renderHook(() => usePoll(fn, 10_000, { immediate: true }));
    await advance(30_000);
    expect(fn).not.toHaveBeenCalled();
    toBackground(true);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  test('a run open when the app leaves still counts: no second one on return; stop() holds', async () => {
    const { fn, runs } = controlledRuns();
    const { result } = renderHook(() => usePoll(fn, 10_000, { immediate: true }));
    toBackground(false);
    // Going to the background pauses the ticks but does not end the open run, whose result is
    // still wanted.
    expect(runs[0].run.isActive()).toBe(true);
    toBackground(true);
    expect(fn).toHaveBeenCalledTimes(1);
    await settle(runs[0]);
    await advance(10_000);
    expect(fn).toHaveBeenCalledTimes(2);

    act(() => result.current.stop());
    expect(runs[1].run.isActive()).toBe(false);
    // A round trip through the background must not revive a stopped poll, although a return
    // normally triggers a run.
    toBackground(false);
    toBackground(true);
    await advance(30_000);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  test('a disabled poll sends nothing on return', async () => {
    const fn = jest.fn(async () => undefined);
    renderHook(() => usePoll(fn, 10_000, { enabled: false, immediate: true }));
    toBackground(false);
    toBackground(true);
    await advance(30_000);
    expect(fn).not.toHaveBeenCalled();
  });
});
