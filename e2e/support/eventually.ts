/* The browser tests' one condition wait for what the page cannot be asked about: the stand-in's records, a watch's count. */

export interface EventuallyOptions {
  /** How long to keep trying, in real milliseconds. */
  timeout?: number;
  /** The pause between tries. */
  interval?: number;
}

/**
 * Runs `check` until it passes (returns without throwing) and gives back what it returned; after
 * `timeout` it fails with the last failure, so a check written with `expect` reports its own diff.
 */
export async function eventually<T>(
  check: () => T | Promise<T>,
  { timeout = 10_000, interval = 50 }: EventuallyOptions = {},
): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (failure) {
      if (Date.now() >= until) throw failure;
    }
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}
