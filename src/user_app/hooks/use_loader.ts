import { useCallback, useEffect, useRef, useState } from 'react';

import { useIsMounted } from './use_mounted';
import { usePoll } from './use_poll';

/** What a load is told: whether the periodic reload started it (else the first load, or one asked for). */
export interface LoadRun {
  polling: boolean;
}

export interface LoaderOptions<T> {
  /** Reloads silently every `periodMs` while the screen lives; without it the data loads once. */
  periodMs?: number;
  /** While false nothing loads (an empty id: the screen shows its failed state). Default true. */
  enabled?: boolean;
  /** Once it holds for a loaded value, the periodic reload stops for good. */
  stopWhen?: (data: T) => boolean;
  /** Called with each applied value, after it is set (a hand-over to the next screen). */
  onData?: (data: T, run: LoadRun) => void;
  /** Called with each applied failure. */
  onError?: (error: unknown, run: LoadRun) => void;
  /** False: nothing loads when the screen opens, the first load is the first poll tick. Default true. */
  loadAtOnce?: boolean;
  /** A change of key (another id) starts over with a fresh load. */
  key?: string;
}

export interface Loader<T> {
  data: T | undefined;
  /** The failure of the last applied load; cleared by the next success. */
  error: unknown;
  /** True until the first load settles. */
  loading: boolean;
  /** True while a `refresh` runs (the pull-to-refresh spinner). */
  refreshing: boolean;
  /** Loads now; this load wins over every poll reply started before it. */
  refresh(): Promise<void>;
  /** Loads now without the refreshing flag (after an action). */
  reload(): Promise<void>;
  /** Changes the shown value locally, as a newer load would. */
  setData(update: (previous: T | undefined) => T | undefined): void;
  /** Stops the periodic reload for good. */
  stop(): void;
}

interface LoaderState<T> {
  data: T | undefined;
  error: unknown;
  loading: boolean;
}

/**
 * The one way a screen loads its data: a first load, optional periodic reloads over the poll
 * hook, and explicit refreshes. One poll request at a time (a tick finds any load running and
 * skips); a reply older than the last one applied is dropped, and so is a poll reply that was
 * started before the latest explicit load; nothing is applied once the screen has closed.
 */
export function useLoader<T>(load: (run: LoadRun) => Promise<T>, options: LoaderOptions<T> = {}): Loader<T> {
  const { periodMs, enabled = true, key = '', loadAtOnce = true } = options;
  const isMounted = useIsMounted();
  const [state, setState] = useState<LoaderState<T>>({
    data: undefined,
    error: null,
    loading: enabled && loadAtOnce,
  });
  const [refreshing, setRefreshing] = useState(false);
  const [stopped, setStopped] = useState(false);

  const latest = useRef({ load, options });
  useEffect(() => {
    latest.current = { load, options };
  });

  const seq = useRef(0);
  const minAccepted = useRef(0);
  const lastApplied = useRef(0);
  const running = useRef(0);
  const stoppedRef = useRef(false);
  const generation = useRef(key);

  const run = useCallback(
    async (explicit: boolean) => {
      const mine = ++seq.current;
      if (explicit) minAccepted.current = mine;
      const startedFor = generation.current;
      const loadRun: LoadRun = { polling: !explicit };
      running.current += 1;
      try {
        const data = await latest.current.load(loadRun);
        if (!isMounted() || startedFor !== generation.current) return;
        if (mine < minAccepted.current || mine <= lastApplied.current) return;
        lastApplied.current = mine;
        setState({ data, error: null, loading: false });
        const { stopWhen, onData } = latest.current.options;
        if (stopWhen?.(data)) {
          stoppedRef.current = true;
          setStopped(true);
        }
        onData?.(data, loadRun);
      } catch (error) {
        if (!isMounted() || startedFor !== generation.current) return;
        if (mine < minAccepted.current || mine <= lastApplied.current) return;
        lastApplied.current = mine;
        setState((previous) => ({ data: previous.data, error, loading: false }));
        latest.current.options.onError?.(error, loadRun);
      } finally {
        running.current -= 1;
      }
    },
    [isMounted],
  );

  // the first load, and a fresh one for each new key
  useEffect(() => {
    generation.current = key;
    lastApplied.current = seq.current;
    stoppedRef.current = false;
    setStopped(false);
    if (!enabled || !loadAtOnce) {
      setState({ data: undefined, error: null, loading: false });
      return;
    }
    setState((previous) => (previous.loading ? previous : { data: undefined, error: null, loading: true }));
    void run(true);
  }, [enabled, key, loadAtOnce, run]);

  usePoll(
    async () => {
      if (running.current > 0 || stoppedRef.current) return;
      await run(false);
    },
    periodMs ?? 0,
    { enabled: enabled && periodMs !== undefined && periodMs > 0 && !stopped },
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await run(true);
    } finally {
      if (isMounted()) setRefreshing(false);
    }
  }, [isMounted, run]);

  const reload = useCallback(() => run(true), [run]);

  const setData = useCallback((update: (previous: T | undefined) => T | undefined) => {
    lastApplied.current = seq.current;
    setState((previous) => ({ ...previous, data: update(previous.data) }));
  }, []);

  const stop = useCallback(() => {
    stoppedRef.current = true;
    setStopped(true);
  }, []);

  return { ...state, refreshing, refresh, reload, setData, stop };
}
