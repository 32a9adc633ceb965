import { createContext, useContext, useSyncExternalStore } from 'react';

import { errorText } from '../../api_client';
import { debugPrint } from '../../platform/debug_console';
import { plainStore } from '../../platform/plain_store';

const LOCAL_CART_KEY = 'local_cart';

/** One line of the cart. */
export interface CartItem {
  medicineId: string;
  name: string;
  price: number;
  quantity: number;
  image: string | null;
}

type Listener = () => void;

/** The app-wide cart, keyed by medicine id in the order of first addition. */
export class CartService {
  /** The one instance of the process; the root provides it, never a new one. */
  static readonly _instance: CartService = new CartService();

  protected readonly _items = new Map<string, CartItem>();
  private readonly _listeners = new Set<Listener>();
  private _version = 0;
  /** True while the stored cart is being read. */
  isLoading = false;

  private constructor() {}

  /** A copy of the lines; reading it changes nothing. */
  get items(): Map<string, CartItem> {
    return new Map(this._items);
  }

  /** For useSyncExternalStore: returns the unsubscribe function. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** For useSyncExternalStore: changes on every notification. */
  readonly getSnapshot = (): number => this._version;

  protected _notify(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  /** One more of a medicine: a new line with quantity 1, or the existing line (as first added) plus one. */
  addItem(medicineId: string, name: string, image: string | null | undefined, price: number): void {
    const line = this._items.get(medicineId);
    this._items.set(
      medicineId,
      line ? { ...line, quantity: line.quantity + 1 } : { medicineId, name, price, quantity: 1, image: image ?? null },
    );
    this._notify();
    void this._saveToPrefs();
  }

  /** Reloads the cart kept on the device; makes no backend request and never fails to the caller. */
  async fetchBackendCart(): Promise<void> {
    await this._loadFromPrefs();
  }

  private async _loadFromPrefs(): Promise<void> {
    this.isLoading = true;
    this._notify();
    try {
      const stored = await plainStore.getItem(LOCAL_CART_KEY);
      if (stored !== null) {
        const lines: unknown = JSON.parse(stored);
        if (!Array.isArray(lines)) throw new Error('the stored cart is not a list');
        const read = lines.map(cartItemFromJson);
        this._items.clear();
        for (const item of read) this._items.set(item.medicineId, item);
      }
    } catch (e) {
      debugPrint(`Failed to load local cart: ${errorText(e)}`);
    }
    this.isLoading = false;
    this._notify();
  }

  private async _saveToPrefs(): Promise<void> {
    try {
      // encoded when the write starts, so the last save holds the latest lines
      const text = JSON.stringify([...this._items.values()].map(cartItemToJson));
      await plainStore.setItem(LOCAL_CART_KEY, text);
    } catch (e) {
      debugPrint(`Failed to save local cart: ${errorText(e)}`);
    }
  }
}

function cartItemToJson(item: CartItem): Record<string, unknown> {
  return {
    medicineId: item.medicineId,
    name: item.name,
    price: item.price,
    quantity: item.quantity,
    imageUrl: item.image,
  };
}

function cartItemFromJson(value: unknown): CartItem {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('a cart line is not an object');
  const json = value as Record<string, unknown>;
  const { medicineId, name, price, quantity, imageUrl } = json;
  if (typeof medicineId !== 'string' || typeof name !== 'string') throw new Error('a cart line has no id or name');
  if (price !== undefined && price !== null && typeof price !== 'number') throw new Error('a cart price is not a number');
  if (quantity !== undefined && quantity !== null && !Number.isInteger(quantity)) {
    throw new Error('a cart quantity is not a whole number');
  }
  return {
    medicineId,
    name,
    price: typeof price === 'number' ? price : 0,
    quantity: typeof quantity === 'number' ? quantity : 1,
    image: typeof imageUrl === 'string' ? imageUrl : null,
  };
}

const noSubscription = () => () => {};
const noSnapshot = () => 0;

export const CartServiceContext = createContext<CartService>(CartService._instance);

/** The app's cart. The calling component renders again on every change unless `listen` is false. */
export function useCart(listen = true): CartService {
  const cart = useContext(CartServiceContext);
  useSyncExternalStore(
    listen ? cart.subscribe : noSubscription,
    listen ? cart.getSnapshot : noSnapshot,
    listen ? cart.getSnapshot : noSnapshot,
  );
  return cart;
}
