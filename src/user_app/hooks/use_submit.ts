import { useCallback, useRef, useState } from 'react';

import { errorText } from '../../core';
import { debugPrint } from '../../core/debug_console';
import { useIsMounted } from './use_mounted';

export interface Submit {
  /** True while an action runs; the buttons it guards show it as disabled or busy. */
  busy: boolean;
  /**
   * Runs `action` unless one of this guard's actions is still running, in which case it does
   * nothing and sends nothing. The guard holds synchronously, so a double tap runs one action.
   * Resolves true when the action ran. The action reports its own failures; one it lets
   * through is only written to the debug console.
   */
  run(action: () => Promise<unknown> | unknown): Promise<boolean>;
  /** False once the screen has closed: a late reply is then not applied. */
  isMounted(): boolean;
  /** True while an action runs, at once (`busy` follows with the next render). */
  isRunning(): boolean;
}

/** The guard of an action button, or of a group of buttons that must be off together. */
export function useSubmit(): Submit {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const isMounted = useIsMounted();

  const run = useCallback(
    async (action: () => Promise<unknown> | unknown) => {
      if (inFlight.current) return false;
      inFlight.current = true;
      setBusy(true);
      try {
        await action();
      } catch (e) {
        debugPrint(`Unhandled action failure: ${errorText(e)}`);
      } finally {
        inFlight.current = false;
        if (isMounted()) setBusy(false);
      }
      return true;
    },
    [isMounted],
  );

  const isRunning = useCallback(() => inFlight.current, []);

  return { busy, run, isMounted, isRunning };
}
