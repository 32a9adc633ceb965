import type { StoreSync } from './store_sync.types';

export type { StoreSync } from './store_sync.types';

/** One app on a phone: nobody else writes its store. */
export const storeSync: StoreSync = {
  exclusive: (_name, task) => task(),
  onChangeElsewhere: () => () => {},
};
