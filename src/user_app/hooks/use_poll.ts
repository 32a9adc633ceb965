import { useCallback, useEffect, useRef } from 'react';

import { useAppForeground } from './use_app_foreground';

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

/** One life of a poll: from its enabling to its disabling, `stop()` or unmount. */
interface PollLife {
  active: boolean;
  running: boolean;
  /** Nothing has run yet (an immediate poll runs once the timer first starts). */
  fresh: boolean;
  /** The app went to the background meanwhile: one run is due on its return. */
  missed: boolean;
  timer: ReturnType<typeof setInterval> | undefined;
  run: PollRun;
}

/**
 * Runs `fn` every `intervalMs` while the component lives and `enabled` holds.
 * One request at a time: a tick that finds the previous run still going is skipped.
 * A failing run is swallowed here (callers report their own failures) and the next tick tries again.
 * While the app is in the background no tick runs (a phone in a pocket sends nothing); on its
 * return one run starts at once and the interval goes on from there.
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
  const foreground = useAppForeground();
  const lifeRef = useRef<PollLife | null>(null);

  // declared before the timer's effect: a new life is in place when the timer starts
  useEffect(() => {
    if (!enabled) return undefined;
    const life: PollLife = {
      active: true,
      running: false,
      fresh: true,
      missed: false,
      timer: undefined,
      run: { isActive: () => life.active },
    };
    lifeRef.current = life;
    return () => {
      life.active = false;
      clearInterval(life.timer);
    };
  }, [enabled, immediate, intervalMs]);

  useEffect(() => {
    const life = lifeRef.current;
    if (!enabled || !life?.active) return undefined;
    if (!foreground) {
      life.missed = true;
      return undefined;
    }

    const tick = () => {
      if (!life.active || life.running) return;
      life.running = true;
      let pending: Promise<unknown>;
      try {
        pending = Promise.resolve(fnRef.current(life.run));
      } catch {
        life.running = false;
        return;
      }
      pending
        .catch(() => undefined)
        .finally(() => {
          life.running = false;
        });
    };

    const timer = setInterval(tick, intervalMs);
    life.timer = timer;
    const runNow = life.missed || (life.fresh && immediate);
    life.fresh = false;
    life.missed = false;
    if (runNow) tick();
    return () => clearInterval(timer);
  }, [enabled, foreground, immediate, intervalMs]);

  const stop = useCallback(() => {
    const life = lifeRef.current;
    if (!life) return;
    life.active = false;
    clearInterval(life.timer);
  }, []);
  return { stop };
}
