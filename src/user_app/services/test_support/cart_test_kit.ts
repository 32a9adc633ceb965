import { MemoryPlainStore } from '../../../platform/fakes/plain_store_fake';
import { FakeTabs, singleTabSync } from '../../../platform/fakes/store_sync_fake';
import type { PlainStore } from '../../../platform/plain_store';
import type { StoreSync } from '../../../platform/store_sync';
import { CartService, LOCAL_CART_KEY, type CartItem } from '../cart_service';

export { FakeTabs, MemoryPlainStore };

/**
 * A cart of its own over the given store (a fresh in-memory one by default) and, for a tab of
 * `FakeTabs`, that tab's sync; it starts its first load at once.
 */
export function freshCart(
  store: PlainStore = new MemoryPlainStore(),
  sync: StoreSync = singleTabSync,
): CartService {
  return new (CartService as unknown as new (store: PlainStore, sync: StoreSync) => CartService)(store, sync);
}

/** A store already holding these lines under "local_cart". */
export function storeWithCart(lines: unknown[]): MemoryPlainStore {
  return new MemoryPlainStore({ [LOCAL_CART_KEY]: JSON.stringify(lines) });
}

/** A whole line with the given fields and nothing carried. */
export function cartLine(fields: Partial<CartItem> & Pick<CartItem, 'medicineId'>): CartItem {
  return {
    name: fields.medicineId,
    price: 0,
    quantity: 1,
    imageUrl: null,
    variant: null,
    discountPercentage: null,
    originalPrice: null,
    ...fields,
  };
}
