import { useEffect, useLayoutEffect, useRef } from 'react';

import { useAppNavigation } from '../../navigation/navigate';

/**
 * For a request form's Proceed: `openConfirm(push)` runs `push` only while no confirm screen it
 * opened is on top, so a quick second tap opens nothing more. When the form shows again after
 * that screen, the guard is off and `onReturn` runs. A `push` that throws leaves the guard off.
 */
export function useOpenConfirmOnce(onReturn?: () => void): (push: () => void) => void {
  const navigation = useAppNavigation();
  const confirmOpen = useRef(false);
  const onReturnRef = useRef(onReturn);
  useLayoutEffect(() => {
    onReturnRef.current = onReturn;
  });

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!confirmOpen.current) return;
        confirmOpen.current = false;
        onReturnRef.current?.();
      }),
    [navigation],
  );

  return (push) => {
    if (confirmOpen.current) return;
    confirmOpen.current = true;
    try {
      push();
    } catch (e) {
      // nothing opened, so the next tap may try again
      confirmOpen.current = false;
      throw e;
    }
  };
}
