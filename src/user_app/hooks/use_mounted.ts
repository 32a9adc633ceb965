import { useCallback, useEffect, useRef, type EffectCallback } from 'react';

/** A stable function telling whether the component is still mounted (a reply may be applied). */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** Runs `effect` once, when the component mounts (with its cleanup when it unmounts). */
export function useOnMount(effect: EffectCallback): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
