import { useEffect, useSyncExternalStore } from 'react';

import { toastHostCode, toastHostMounted } from './toast_utils';

/**
 * The app's one toast host, rendered once at the root. It draws nothing until its code has
 * arrived (at the first toast, or when `prefetchToasts` asks for it).
 */
export function ToastHost() {
  const code = useSyncExternalStore(toastHostCode.subscribe, toastHostCode.current);
  // effects run after the library's host has taken its ref, so the waiting toast reaches it
  useEffect(() => (code ? toastHostMounted((options) => code.Toast.show(options)) : undefined), [code]);
  return code ? <code.Toast config={code.toastConfig} /> : null;
}
