/*
 * Runs loadOnce over jest mocks and counts how often the load itself is reached, once for sharing
 * and once for retrying.
 */
import { loadOnce } from '../load_once';

describe('loadOnce', () => {
  test('callers share one load, and a load that worked is not run again', async () => {
    const load = jest.fn(async () => 'code');
    const get = loadOnce(load);
    const [a, b] = await Promise.all([get(), get()]);
    expect([a, b, await get()]).toEqual(['code', 'code', 'code']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load reaches every caller waiting on it, and the next call loads again', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const get = loadOnce(load);
    // Both calls are made before either is awaited, so they hold one pending promise and a single
    // rejection reaches both.
    const waiting = [get(), get()];
    for (const call of waiting) await expect(call).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
