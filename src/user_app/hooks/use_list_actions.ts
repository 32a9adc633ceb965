import { useCallback, useEffect, useRef, useState } from 'react';

import { useSubmit, type Submit } from './use_submit';

/**
 * How long a list's actions stay off once one has ended. The list redraws when an action ends
 * (a card leaves, or comes back with a failure), and a second click aimed at the old card would
 * land on whatever moved under the pointer.
 */
export const LIST_SETTLE_MS = 400;

export interface ListActions extends Submit {
  /** True while an action runs and for `LIST_SETTLE_MS` after it: the list's controls are off. */
  locked: boolean;
}

/** The guard of the action buttons on the cards of a list: one runs at a time, then the list settles. */
export function useListActions(): ListActions {
  const submit = useSubmit();
  const settling = useRef(false);
  const [isSettling, setSettling] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const { run: runAlone, isMounted } = submit;
  const run = useCallback(
    (action: () => Promise<unknown> | unknown) => {
      if (settling.current) return Promise.resolve(false);
      return runAlone(async () => {
        try {
          await action();
        } finally {
          // on before the action's guard lets go, so the controls never come on in between
          settling.current = true;
          if (isMounted()) setSettling(true);
          if (timer.current !== null) clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            timer.current = null;
            settling.current = false;
            if (isMounted()) setSettling(false);
          }, LIST_SETTLE_MS);
        }
      });
    },
    [runAlone, isMounted],
  );

  return { ...submit, run, locked: submit.busy || isSettling };
}
