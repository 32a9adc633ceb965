/* Tests whose answer depends on today: the date held at a chosen moment, every timer left real. */

const REAL_TIMERS = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'hrtime',
  'performance',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
] as const;

/** `new Date()` and `Date.now()` read `at` (and stay there) until `jest.useRealTimers()`. */
export function holdDate(at: Date): void {
  jest.useFakeTimers({ now: at, doNotFake: [...REAL_TIMERS] });
}
