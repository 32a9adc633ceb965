import type { ToastShowParams } from 'react-native-toast-message';

import { loadOnce } from '../../core/load_once';
import { loadToastHostCode, type ToastHostCode } from './load_toast_host';

// Android's long and short toast durations.
const LONG_MS = 3500;
const SHORT_MS = 2000;

const RED = '#F44336';
// dark enough for white text (5:1)
const GREEN = '#2E7D32';

export interface ToastLook {
  backgroundColor: string;
  textColor: string;
  fontSize: number;
}

export type ToastOptions = ToastShowParams & { props: ToastLook };

// The toast library and the look of its toasts load on demand, outside the start-up code.
let hostCode: ToastHostCode | undefined;
const codeArrived = new Set<() => void>();
// the mounted host's show, once there is one
let mountedHost: ((options: ToastOptions) => void) | undefined;
// A toast asked for before the host is mounted. A newer one replaces it, as a shown toast is
// replaced by the next: the host shows only the last.
let pending: ToastOptions | undefined;

const loadOnceHostCode = loadOnce(() =>
  loadToastHostCode().then((code) => {
    hostCode = code;
    for (const listener of codeArrived) listener();
  }),
);

function loadHostCode(): void {
  if (hostCode !== undefined) return;
  // the waiting toast is dropped; the next one loads again
  loadOnceHostCode().catch(() => {
    pending = undefined;
  });
}

function deliver(host: (options: ToastOptions) => void, options: ToastOptions): void {
  try {
    host(options);
  } catch {
    // a toast the platform cannot show is dropped
  }
}

/** Starts loading the toast host's code, so the first toast need not wait for it. */
export function prefetchToasts(): void {
  loadHostCode();
}

/** The toast host's code once it has arrived; `onArrival` hears when it does. */
export const toastHostCode = {
  current: (): ToastHostCode | undefined => hostCode,
  subscribe(onArrival: () => void): () => void {
    codeArrived.add(onArrival);
    return () => codeArrived.delete(onArrival);
  },
};

/** The mounted host takes the toasts from now on, beginning with the one waiting for it. */
export function toastHostMounted(host: (options: ToastOptions) => void): () => void {
  mountedHost = host;
  const waiting = pending;
  pending = undefined;
  if (waiting !== undefined) deliver(host, waiting);
  return () => {
    if (mountedHost === host) mountedHost = undefined;
  };
}

export const ToastUtils = {
  /** Shows a toast through the app's one host (a newer toast replaces the one shown). Returns at once. */
  show(options: ToastOptions): void {
    if (mountedHost !== undefined) {
      deliver(mountedHost, options);
      return;
    }
    pending = options;
    loadHostCode();
  },

  /** A long red toast at the bottom. Returns at once. */
  showError(message: string): void {
    ToastUtils.show({
      type: 'error',
      text1: message,
      position: 'bottom',
      visibilityTime: LONG_MS,
      props: { backgroundColor: RED, textColor: '#FFFFFF', fontSize: 16 },
    });
  },

  /** A short green toast at the bottom. Returns at once. */
  showSuccess(message: string): void {
    ToastUtils.show({
      type: 'success',
      text1: message,
      position: 'bottom',
      visibilityTime: SHORT_MS,
      props: { backgroundColor: GREEN, textColor: '#FFFFFF', fontSize: 16 },
    });
  },
};
