export type ToastHostCode = typeof import('./toast_host_code');

/** The toast library and our look of its toasts: the web build gives them a chunk of their own. */
export function loadToastHostCode(): Promise<ToastHostCode> {
  return import('./toast_host_code');
}
