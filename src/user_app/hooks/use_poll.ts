import { useCallback, useEffect, useRef } from 'react';

/** What a poll run is told: whether its result may still be applied. */
export interface PollRun {
  /** False once the poll was stopped, disabled or its screen closed. */
  isActive(): boolean;
}

export interface PollOptions {
  /** While false no tick runs; turning it back on starts the timer again. Default true. */
  enabled?: boolean;
  /** Run once at once when the timer starts, without waiting for the first interval. Default false. */
  immediate?: boolean;
}

export interface PollControl {
  /** Stops the timer for good (until the hook is enabled again); results still arriving are inactive. */
  stop(): void;
}

/**
 * Runs `fn` every `intervalMs` while the component lives and `enabled` holds.
 * One request at a time: a tick that finds the previous run still going is skipped.
 * A failing run is swallowed here (callers report their own failures) and the next tick tries again.
 */
export function usePoll(
  fn: (run: PollRun) => Promise<unknown> | unknown,
  intervalMs: number,
  { enabled = true, immediate = false }: PollOptions = {},
): PollControl {
  const fnRef = useRef(fn);
  // declared before the timer's effect, so an immediate run already sees this render's body
  useEffect(() => {
    fnRef.current = fn;
  });
  const stopRef = useRef<() => void>(() => {});

  useEffect(() => {
    if (!enabled) return undefined;
    let active = true;
    let running = false;
    const run: PollRun = { isActive: () => active };

    const tick = () => {
      if (!active || running) return;
      running = true;
      let pending: Promise<unknown>;
      try {
        pending = Promise.resolve(fnRef.current(run));
      } catch {
        running = false;
        return;
      }
      pending
        .catch(() => undefined)
        .finally(() => {
          running = false;
        });
    };

    const timer = setInterval(tick, intervalMs);
    const stop = () => {
      active = false;
      clearInterval(timer);
    };
    stopRef.current = stop;
    if (immediate) tick();
    return stop;
  }, [enabled, immediate, intervalMs]);

  const stop = useCallback(() => stopRef.current(), []);
  return { stop };
}
