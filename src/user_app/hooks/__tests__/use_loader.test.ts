/*
 * Pins down how useLoader orders its loads, using fake timers and promises that the tests settle
 * by hand. Each test renders the hook, moves the clock to trigger polls, answers the recorded
 * calls in a chosen order and reads the hook's result or its onData calls. The cases cover the
 * first load, polling, refresh, key changes, unmounting and the app going to the background. Calls
 * are numbered in the order they started, so calls[1] is the second load whatever the order of the
 * answers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeAppActivity } from '../../../platform/fakes/app_activity_fake';
import { useLoader, type LoaderOptions } from '../use_loader';

/** A load whose calls stay open until the test answers them, in any order. */
function controlledLoads<T>() {
  // Filled as each load starts, so an entry exists only once the hook has made that call. Indexing
  // too early gives undefined.
  const calls: { answer: (value: T) => void; fail: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ answer: resolve, fail: reject });
      }),
  );
  return { load, calls };
}

/**
 * The async timer call lets promise callbacks run between ticks, and act applies the state updates
 * they cause before the test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Resolving a promise only queues its callbacks. The async act waits for them, so the hook's state
 * is up to date when this returns.
 */
const answer = async <T>(call: { answer: (value: T) => void }, value: T) => {
  await act(async () => call.answer(value));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The options travel as hook props so that rerender can swap them, while load stays the same
 * function throughout.
 */
function renderLoader<T>(load: () => Promise<T>, options: LoaderOptions<T> = {}) {
  return renderHook((props: LoaderOptions<T>) => useLoader(load, props), { initialProps: options });
}

describe('useLoader', () => {
  test('loads at once, shows loading until the first reply, then the data', async () => {
    const { load, calls } = controlledLoads<string>();
    const { result } = renderLoader(load);
    expect(result.current.loading).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    await answer(calls[0], 'first');
    expect(result.current).toEqual(expect.objectContaining({ loading: false, data: 'first', error: null }));
  });

  test('a failure keeps the data shown so far and is cleared by the next success', async () => {
    const { load, calls } = controlledLoads<string>();
    const { result } = renderLoader(load, { periodMs: 5000 });
    await answer(calls[0], 'kept');
    await advance(5000);
    // calls[1] is the poll started at 5 s. Its failure must set the error without clearing the
    // data, and must leave the timer going so that calls[2] starts at 10 s.
    await act(async () => calls[1].fail(new Error('down')));
    expect(result.current.data).toBe('kept');
    expect((result.current.error as Error).message).toBe('down');
    await advance(5000);
    await answer(calls[2], 'fresh');
    expect(result.current).toEqual(expect.objectContaining({ data: 'fresh', error: null }));
  });

  test('polls one request at a time: ticks that find a load running send nothing', async () => {
    const { load, calls } = controlledLoads<number>();
    renderLoader(load, { periodMs: 5000 });
    // The ticks at 5, 10, 15 and 20 s all find the first load open, hence still one call. Once it
    // is answered, the tick at 25 s sends the second.
    await advance(20_000);
    expect(load).toHaveBeenCalledTimes(1);
    await answer(calls[0], 1);
    await advance(5000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a refresh wins over a poll reply started before it, even one that arrives later', async () => {
    const { load, calls } = controlledLoads<string>();
    const { result } = renderLoader(load, { periodMs: 5000 });
    await answer(calls[0], 'initial');
    await advance(5000); // poll call 1 runs
    // The refresh promise is kept and not awaited here, because refreshing can be seen as true
    // only while the call is still open.
    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      refreshed = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    // Index 2 is the refresh: it was sent although poll call 1 was still open, unlike a tick,
    // which would have been skipped.
    await answer(calls[2], 'from refresh');
    await act(async () => refreshed);
    await answer(calls[1], 'stale poll');
    expect(result.current.data).toBe('from refresh');
    expect(result.current.refreshing).toBe(false);
  });

  test('stopWhen ends the polling; onData sees every applied value', async () => {
    const { load, calls } = controlledLoads<string>();
    const onData = jest.fn();
    renderLoader(load, { periodMs: 5000, stopWhen: (v) => v === 'accepted', onData });
    await answer(calls[0], 'requested');
    await advance(5000);
    await answer(calls[1], 'accepted');
    await advance(30_000);
    expect(load).toHaveBeenCalledTimes(2);
    // The value that ends the polling is still delivered. The second argument tells how the load
    // began: the opening one reports false, the tick at 5 s true.
    expect(onData.mock.calls).toEqual([
      ['requested', { polling: false }],
      ['accepted', { polling: true }],
    ]);
  });

  test('disabled, nothing is sent and nothing is loading', async () => {
    const { load } = controlledLoads<string>();
    const { result } = renderLoader(load, { periodMs: 5000, enabled: false });
    await advance(20_000);
    expect(load).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });

  test('after the screen closes no reply is applied and no tick runs', async () => {
    const { load, calls } = controlledLoads<string>();
    const onData = jest.fn();
    const { unmount } = renderLoader(load, { periodMs: 5000, onData });
    // Unmounts while the first load is still open, so the answer that follows reaches a closed
    // screen.
    unmount();
    await answer(calls[0], 'late');
    await advance(20_000);
    expect(onData).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a new key starts over, and a reply for the old key is dropped', async () => {
    const { load, calls } = controlledLoads<string>();
    const { result, rerender } = renderLoader(load, { key: 'a' });
    rerender({ key: 'b' });
    // The load for 'b' starts at once and does not wait for the one still open for 'a'.
    expect(load).toHaveBeenCalledTimes(2);
    await answer(calls[0], 'for a');
    expect(result.current.data).toBeUndefined();
    await answer(calls[1], 'for b');
    expect(result.current.data).toBe('for b');
  });

  test('a polling screen sends nothing while the app is in the background and reloads on its return', async () => {
    const { load, calls } = controlledLoads<string>();
    const { result } = renderLoader(load, { periodMs: 5000 });
    await answer(calls[0], 'before');
    act(() => fakeAppActivity.set(false));
    // Six periods pass without a second call.
    await advance(30_000);
    expect(load).toHaveBeenCalledTimes(1);

    act(() => fakeAppActivity.set(true));
    expect(load).toHaveBeenCalledTimes(2);
    await answer(calls[1], 'after');
    expect(result.current.data).toBe('after');
    // The interval is counted afresh from the return: nothing after 4999 ms, the third load at
    // 5000.
    await advance(4999);
    expect(load).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('each load is told whether the poll started it', async () => {
    const { load, calls } = controlledLoads<string>();
    const { result } = renderLoader(load, { periodMs: 5000 });
    await answer(calls[0], 'first');
    await advance(5000);
    await answer(calls[1], 'polled');
    await act(async () => {
      // refresh must call load before it first yields, because calls[2] is answered on the very
      // next line.
      const refreshed = result.current.refresh();
      await answer(calls[2], 'refreshed');
      await refreshed;
    });
    // The mock records the arguments it receives even though its own body takes none.
    expect(load.mock.calls).toEqual([[{ polling: false }], [{ polling: true }], [{ polling: false }]]);
  });

  test('without loadAtOnce nothing loads at open: the first load is the first poll tick', async () => {
    const { load, calls } = controlledLoads<string>();
    const onData = jest.fn();
    const { result } = renderLoader(load, { periodMs: 5000, loadAtOnce: false, onData });
    expect(load).not.toHaveBeenCalled();
    // Nothing is in flight before the first tick, so loading is false even though there is no data
    // yet.
    expect(result.current.loading).toBe(false);
    await advance(4999);
    expect(load).not.toHaveBeenCalled();
    await advance(1);
    await answer(calls[0], 'polled');
    expect(onData.mock.calls).toEqual([['polled', { polling: true }]]);
  });
});
