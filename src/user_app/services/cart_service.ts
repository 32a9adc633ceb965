import { createContext, useContext, useSyncExternalStore } from 'react';

import { errorText, isExactPaise, toPaise } from '../../core';
import { debugPrint } from '../../core/debug_console';
import { plainStore, type PlainStore } from '../../platform/plain_store';
import { storeSync, type StoreSync } from '../../platform/store_sync';

export const LOCAL_CART_KEY = 'local_cart';

/** One line of the cart. Never changed in place: every change makes a new line. */
export interface CartItem {
  readonly medicineId: string;
  readonly name: string;
  /** Unit price in rupees, as first added. */
  readonly price: number;
  readonly quantity: number;
  readonly imageUrl: string | null;
  readonly variant: string | null;
  readonly discountPercentage: number | null;
  readonly originalPrice: number | null;
}

/** One line as the pharmacy order sends it under "medicines". */
export interface OrderItem {
  medicineId: string;
  name: string;
  quantity: number;
  price: number;
}

/** The stored form of a line: every key, null where the line has nothing. */
export function cartItemToJson(item: CartItem): Record<string, unknown> {
  return {
    medicineId: item.medicineId,
    name: item.name,
    price: item.price,
    quantity: item.quantity,
    imageUrl: item.imageUrl,
    variant: item.variant,
    discountPercentage: item.discountPercentage,
    originalPrice: item.originalPrice,
  };
}

/** Reads one stored line; throws with the reason when it cannot be read. */
export function cartItemFromJson(value: unknown): CartItem {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not an object');
  const json = value as Record<string, unknown>;
  const { medicineId, name, price, quantity } = json;
  if (typeof medicineId !== 'string' || medicineId.trim() === '')
    throw new Error('"medicineId" is not a text');
  if (typeof name !== 'string') throw new Error('"name" is not a text');
  if (!isAbsent(price) && !(typeof price === 'number' && price >= 0 && toPaise(price) !== null)) {
    throw new Error('"price" is not a price');
  }
  if (!isAbsent(quantity) && !(Number.isSafeInteger(quantity) && (quantity as number) >= 1)) {
    throw new Error('"quantity" is not a whole number of at least 1');
  }
  const item: CartItem = {
    medicineId,
    name,
    price: typeof price === 'number' ? price : 0,
    quantity: typeof quantity === 'number' ? quantity : 1,
    imageUrl: optionalText(json, 'imageUrl'),
    variant: optionalText(json, 'variant'),
    discountPercentage: optionalNumber(json, 'discountPercentage'),
    originalPrice: optionalNumber(json, 'originalPrice'),
  };
  if (item.originalPrice !== null && toPaise(item.originalPrice) === null) {
    throw new Error('"originalPrice" is not a price');
  }
  if (cartLinePaise(item) === null) throw new Error('the line total is too large');
  return item;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw new Error(`"${key}" is not a text`);
  return value;
}

function optionalNumber(json: Record<string, unknown>, key: string): number | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`"${key}" is not a number`);
  return value;
}

/** The stored form of the lines, in cart order. */
function linesText(items: Map<string, CartItem>): string {
  return JSON.stringify([...items.values()].map(cartItemToJson));
}

/** Price times quantity of one line in whole paise; null when that cannot be held exactly. */
export function cartLinePaise(item: CartItem): number | null {
  const price = toPaise(item.price);
  if (price === null) return null;
  const total = price * item.quantity;
  return isExactPaise(total) ? total : null;
}

/** The sum of the lines in whole paise; null when it cannot be held exactly. */
function linesPaise(items: Iterable<CartItem>): number | null {
  let total = 0;
  for (const item of items) {
    const line = cartLinePaise(item);
    if (line === null) return null;
    total += line;
    if (!isExactPaise(total)) return null;
  }
  return total;
}

type Listener = () => void;

/** The changes of this tab that the store does not hold yet. */
interface Unsaved {
  ids: Set<string>;
  /** Every line the store held when the cart was cleared is gone. */
  cleared: boolean;
}

const nothingUnsaved = (): Unsaved => ({ ids: new Set(), cleared: false });

/** The stored list, or null when nothing is stored; throws when the text is not a JSON list. */
function storedList(text: string | null): unknown[] | null {
  if (text === null) return null;
  const lines: unknown = JSON.parse(text);
  if (!Array.isArray(lines)) throw new Error('the stored cart is not a list');
  return lines;
}

/**
 * The app-wide cart, keyed by medicine id in the order of first addition, kept on the device under
 * "local_cart". Loads and saves take turns in one queue, so a load reads only after every save
 * started before it, and a change made while a load waits is not undone by what the load reads.
 *
 * Several tabs of the web build share the store: a save reads the stored cart afresh, under a lock
 * that no other tab's save holds meanwhile, and writes the stored lines with this tab's changed
 * lines on top; a write of another tab is read in as it happens. On a phone the lock and the
 * notice cost nothing and change nothing.
 */
export class CartService {
  private static _made: CartService | null = null;

  /** The one instance of the process, made on first use; the root provides it. */
  static get _instance(): CartService {
    CartService._made ??= new CartService();
    return CartService._made;
  }

  private _items = new Map<string, CartItem>();
  private readonly _listeners = new Set<Listener>();
  private _version = 0;
  private _queue: Promise<void> = Promise.resolve();
  private _pendingSave: Promise<void> | null = null;
  private _pendingFollow: Promise<void> | null = null;
  private _unsaved: Unsaved = nothingUnsaved();
  private _loadsRunning = 0;
  /** True while the stored cart is being read. */
  isLoading = false;

  private constructor(
    private readonly _store: PlainStore = plainStore,
    private readonly _sync: StoreSync = storeSync,
  ) {
    // the cart lives as long as the app, so the subscription does too
    this._sync.onChangeElsewhere(LOCAL_CART_KEY, () => void this._follow());
    void this._loadFromPrefs();
  }

  /** A copy of the lines in cart order; changing it does not change the cart. */
  get items(): Map<string, CartItem> {
    return new Map(this._items);
  }

  /** The number of distinct medicines, not of units. */
  get itemCount(): number {
    return this._items.size;
  }

  /** Rupees, added in whole paise so that 10.1 + 20.2 is 30.3. */
  get totalAmount(): number {
    return this.totalPaise / 100;
  }

  /** The total in whole paise; the cart takes no line that would make it inexact. */
  get totalPaise(): number {
    return linesPaise(this._items.values()) ?? 0;
  }

  /** The lines as the order's "medicines". */
  getOrderItems(): OrderItem[] {
    return [...this._items.values()].map(({ medicineId, name, quantity, price }) => ({
      medicineId,
      name,
      quantity,
      price,
    }));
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

  /** Resolves once every load and save queued so far has finished. */
  whenIdle(): Promise<void> {
    return this._queue;
  }

  /** One more of a medicine: a new line with quantity 1, or the existing line (as first added) plus one. */
  addItem(medicineId: string, name: string, imageUrl: string | null | undefined, price: number): void {
    const line = this._items.get(medicineId);
    const next: CartItem = line
      ? { ...line, quantity: line.quantity + 1 }
      : {
          medicineId,
          name,
          price,
          quantity: 1,
          imageUrl: imageUrl ?? null,
          variant: null,
          discountPercentage: null,
          originalPrice: null,
        };
    if (!line && !(price >= 0)) return;
    if (!this._fits(next)) return;
    this._items.set(medicineId, next);
    this._changed(medicineId);
  }

  /** Sets a line's quantity; 0 or less removes it; an id without a line changes nothing. */
  updateQuantity(medicineId: string, quantity: number): void {
    const line = this._items.get(medicineId);
    if (!line) return;
    if (quantity > 0) {
      const next = { ...line, quantity };
      if (!Number.isSafeInteger(quantity) || !this._fits(next)) return;
      this._items.set(medicineId, next);
    } else this._items.delete(medicineId);
    this._changed(medicineId);
  }

  /** True when the cart with this line in place still totals whole paise held exactly. */
  private _fits(line: CartItem): boolean {
    const next = new Map(this._items);
    next.set(line.medicineId, line);
    return linesPaise(next.values()) !== null;
  }

  removeItem(medicineId: string): void {
    this._items.delete(medicineId);
    this._changed(medicineId);
  }

  clear(): void {
    this._items.clear();
    this._unsaved = { ids: new Set(), cleared: true };
    this._notify();
    void this._saveToPrefs();
  }

  /** Reloads the cart kept on the device; makes no backend request and never fails to the caller. */
  async fetchBackendCart(): Promise<void> {
    await this._loadFromPrefs();
  }

  private _changed(medicineId: string): void {
    this._unsaved.ids.add(medicineId);
    this._notify();
    void this._saveToPrefs();
  }

  private _notify(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  private _enqueue(task: () => Promise<void>): Promise<void> {
    const run = this._queue.then(task);
    this._queue = run;
    return run;
  }

  private _loadFromPrefs(): Promise<void> {
    this._loadsRunning += 1;
    this.isLoading = true;
    this._notify();
    return this._enqueue(async () => {
      try {
        const lines = storedList(await this._store.getItem(LOCAL_CART_KEY));
        if (lines !== null) this._items = this._merged(lines, true);
      } catch (e) {
        debugPrint(`Failed to load local cart: ${errorText(e)}`);
      } finally {
        this._loadsRunning -= 1;
        this.isLoading = this._loadsRunning > 0;
        this._notify();
      }
    });
  }

  /** Another tab wrote the cart: read it in without the loading view; notices waiting merge into one. */
  private _follow(): Promise<void> {
    if (this._pendingFollow) return this._pendingFollow;
    const follow = this._enqueue(async () => {
      this._pendingFollow = null;
      try {
        const lines = storedList(await this._store.getItem(LOCAL_CART_KEY));
        this._show(lines === null ? new Map(this._items) : this._merged(lines, true));
      } catch (e) {
        debugPrint(`Failed to load local cart: ${errorText(e)}`);
      }
    });
    this._pendingFollow = follow;
    return follow;
  }

  /** Takes `next` as the lines and notifies, unless it holds what the cart holds already. */
  private _show(next: Map<string, CartItem>): void {
    if (linesText(next) === linesText(this._items)) return;
    this._items = next;
    this._notify();
  }

  /**
   * The stored lines with this tab's unsaved changes on top: a changed line as this tab holds it,
   * at its stored place (or gone when removed here), and lines new here after the stored ones. A
   * clear drops every stored line. Unreadable stored lines are skipped.
   */
  private _merged(lines: unknown[], report: boolean): Map<string, CartItem> {
    const unsaved = this._unsaved;
    const next = new Map<string, CartItem>();
    const put = (item: CartItem): void => {
      const before = next.get(item.medicineId);
      next.set(item.medicineId, item);
      if (linesPaise(next.values()) !== null) return;
      if (before) next.set(before.medicineId, before);
      else next.delete(item.medicineId);
      throw new Error('the cart total is too large');
    };
    if (!unsaved.cleared) {
      lines.forEach((line, index) => {
        try {
          const item = cartItemFromJson(line);
          const kept = unsaved.ids.has(item.medicineId) ? this._items.get(item.medicineId) : item;
          if (kept !== undefined) put(kept);
        } catch (e) {
          if (report) debugPrint(`Failed to load local cart: line ${index + 1} skipped: ${errorText(e)}`);
        }
      });
    }
    for (const item of this._items.values()) {
      if (next.has(item.medicineId) || !(unsaved.cleared || unsaved.ids.has(item.medicineId))) continue;
      try {
        put(item);
      } catch (e) {
        debugPrint(`Failed to save local cart: ${item.medicineId} left out: ${errorText(e)}`);
      }
    }
    return next;
  }

  /**
   * Writes the stored lines with this tab's changes on top, of the moment the save reaches the
   * store; saves waiting in the queue merge into one. A failed save keeps the changes unsaved, so
   * the next save writes them.
   */
  private _saveToPrefs(): Promise<void> {
    if (this._pendingSave) return this._pendingSave;
    const save = this._enqueue(async () => {
      this._pendingSave = null;
      await this._sync.exclusive(LOCAL_CART_KEY, async () => {
        let taken: Unsaved | null = null;
        try {
          const text = await this._store.getItem(LOCAL_CART_KEY);
          let lines: unknown[] | null;
          try {
            lines = storedList(text);
          } catch {
            lines = null; // a stored text that is no cart is written over
          }
          const next = lines === null ? new Map(this._items) : this._merged(lines, false);
          taken = this._unsaved;
          this._unsaved = nothingUnsaved();
          this._show(next);
          await this._store.setItem(LOCAL_CART_KEY, linesText(next));
        } catch (e) {
          if (taken) this._keepUnsaved(taken);
          debugPrint(`Failed to save local cart: ${errorText(e)}`);
        }
      });
    });
    this._pendingSave = save;
    return save;
  }

  /** Puts changes whose write failed back in front of those made since. */
  private _keepUnsaved(taken: Unsaved): void {
    const since = this._unsaved;
    this._unsaved = {
      ids: since.cleared ? since.ids : new Set([...taken.ids, ...since.ids]),
      cleared: taken.cleared || since.cleared,
    };
  }
}

const noSubscription = () => () => {};
const noSnapshot = () => 0;

/** The root provides the app's one cart; tests provide a fresh one. */
export const CartServiceContext = createContext<CartService | null>(null);

/** The app's cart. The calling component renders again on every change unless `listen` is false. */
export function useCart(listen = true): CartService {
  const cart = useContext(CartServiceContext) ?? CartService._instance;
  useSyncExternalStore(
    listen ? cart.subscribe : noSubscription,
    listen ? cart.getSnapshot : noSnapshot,
    listen ? cart.getSnapshot : noSnapshot,
  );
  return cart;
}
