import type { StoreSync } from './store_sync.types';

export type { StoreSync } from './store_sync.types';

const LOCK_PREFIX = 'tamiro:';

/**
 * Tabs of one origin share localStorage: a task holds a Web Lock so that two tabs never interleave
 * a read and a write, and the storage event tells a tab what another one wrote.
 */
export const storeSync: StoreSync = {
  exclusive(name, task) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    // a browser without Web Locks (older, or a page that is not a secure context) runs the task
    // unfenced: the storage event still brings the other tab's lines in before the next change
    if (!locks || typeof locks.request !== 'function') return task();
    return locks.request(`${LOCK_PREFIX}${name}`, () => task());
  },
  onChangeElsewhere(key, listener) {
    if (typeof window === 'undefined') return () => {};
    const handler = (event: StorageEvent) => {
      // a null key is the whole storage cleared
      if (event.key === key || event.key === null) listener();
    };
    window.addEventListener('storage', handler);
    return () => window.removeEventListener('storage', handler);
  },
};
