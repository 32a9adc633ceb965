import { MemoryPlainStore } from '../../../platform/fakes/plain_store_fake';
import type { PlainStore } from '../../../platform/plain_store';
import { CartService, LOCAL_CART_KEY, type CartItem } from '../cart_service';

export { MemoryPlainStore };

/** A cart of its own over the given store (a fresh in-memory one by default); it starts its first load at once. */
export function freshCart(store: PlainStore = new MemoryPlainStore()): CartService {
  return new (CartService as unknown as new (store: PlainStore) => CartService)(store);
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
