/*
 * Checks the cart against an in-memory store: the JSON it writes, how changes and amounts are
 * bounded, how stored lines are read back, and how loads, saves and a second tab interleave.
 * Changes show in the cart at once while storage work runs behind them, so a test awaits
 * `whenIdle` before it looks at the store. Held reads and writes freeze that work midway to set up
 * races, and the store's access log proves which reads and writes took place. Debug output is
 * captured for each test, so reported failures can be compared as text.
 */
import { setDebugSink } from '../../../core/debug_console';
import { cartItemToJson, LOCAL_CART_KEY, type CartService } from '../cart_service';
import {
  cartLine,
  FakeTabs,
  freshCart,
  MemoryPlainStore,
  storeWithCart,
} from '../test_support/cart_test_kit';

/**
 * The raw text as stored, or undefined when nothing was written, so tests can compare it byte for
 * byte.
 */
const stored = (store: MemoryPlainStore) => store.entries.get(LOCAL_CART_KEY);
/**
 * Ids in stored order; it parses the text, so it needs a cart to have been stored already.
 */
const storedIds = (store: MemoryPlainStore) =>
  (JSON.parse(stored(store)!) as { medicineId: string }[]).map((line) => line.medicineId);
/**
 * Spreading the map's values gives the lines in insertion order, so comparisons with an array also
 * check the order of the cart.
 */
const lines = (cart: CartService) => [...cart.items.values()];

let printed: string[] = [];
let restoreSink = () => {};
// The sink is global to the debug console, so it is replaced before a test and put back after it,
// even a failing one. The list starts empty each time, which lets tests count reports exactly.
beforeEach(() => {
  printed = [];
  restoreSink = setDebugSink((line) => printed.push(line));
});
afterEach(() => restoreSink());

/** A cart over `store` whose first load has finished. */
async function loadedCart(store = new MemoryPlainStore()): Promise<CartService> {
  // Making the cart already starts the read of the store. Waiting here keeps that first load from
  // mixing with the changes a test makes next, and puts exactly one 'get' at the head of the
  // access log.
  const cart = freshCart(store);
  await cart.whenIdle();
  return cart;
}

describe('the stored form', () => {
  test('every key of every line in cart order, null where a line has nothing', async () => {
    const store = new MemoryPlainStore();
    const cart = await loadedCart(store);
    cart.addItem('m1', 'Dolo 650', null, 12.5);
    cart.addItem('m2', 'Crocin', 'https://cdn.example/crocin.png', 120);
    // Adding an id already in the cart counts only as one more unit: its name, picture and price
    // are dropped, so m1 is stored with quantity 2 at 12.5.
    cart.addItem('m1', 'ignored', 'ignored.png', 99);
    await cart.whenIdle();
    // Compared as text and not as parsed objects, because parsing would hide a changed key order.
    expect(stored(store)).toBe(
      '[{"medicineId":"m1","name":"Dolo 650","price":12.5,"quantity":2,"imageUrl":null,"variant":null,' +
        '"discountPercentage":null,"originalPrice":null},' +
        '{"medicineId":"m2","name":"Crocin","price":120,"quantity":1,"imageUrl":"https://cdn.example/crocin.png",' +
        '"variant":null,"discountPercentage":null,"originalPrice":null}]',
    );
  });

  test('the carried fields of a stored line survive a quantity change and are written back', async () => {
    const line = cartLine({
      medicineId: 'm1',
      name: 'Azee 500',
      price: 90.5,
      quantity: 2,
      variant: 'Strip of 3',
      discountPercentage: 12.9,
      originalPrice: 103.9,
    });
    const store = storeWithCart([cartItemToJson(line)]);
    const cart = await loadedCart(store);
    expect(lines(cart)).toEqual([line]);
    // Sets the quantity to 5, and the add below raises it to 6. Variant, discount and original
    // price have no parameter in either call, so they can reach the store again only if the cart
    // carried them over from the loaded line.
    cart.updateQuantity('m1', 5);
    cart.addItem('m1', 'Other', null, 1);
    await cart.whenIdle();
    expect(JSON.parse(stored(store)!)).toEqual([{ ...cartItemToJson(line), quantity: 6 }]);
  });
});

describe('changing the cart', () => {
  test('a second add raises the quantity and keeps the line as first added; each change notifies', async () => {
    const cart = await loadedCart();
    const notices = jest.fn();
    cart.subscribe(notices);
    cart.addItem('m1', 'Dolo 650', '/media/dolo.png', 30);
    cart.addItem('m2', 'Crocin', undefined, 20);
    cart.addItem('m1', 'Renamed', 'other.png', 99);
    // Three calls give three notices although only two lines result: raising a quantity is a
    // change that subscribers must hear of too.
    expect(notices).toHaveBeenCalledTimes(3);
    expect(lines(cart)).toEqual([
      cartLine({ medicineId: 'm1', name: 'Dolo 650', price: 30, quantity: 2, imageUrl: '/media/dolo.png' }),
      cartLine({ medicineId: 'm2', name: 'Crocin', price: 20 }),
    ]);
  });

  test('the lines a caller reads are a copy', async () => {
    const cart = await loadedCart();
    cart.addItem('m1', 'Dolo', null, 1);
    // Deletes from the returned map only. If the getter handed out the cart's own map, a caller
    // could drop a line with no notice and no save.
    cart.items.delete('m1');
    expect(cart.items.has('m1')).toBe(true);
  });

  // Columns: case name, new quantity for m2, the ids expected afterwards in order, and the
  // quantity then read for m2, undefined once its line is gone.
  test.each([
    ['a positive quantity keeps the place', 4, ['m1', 'm2', 'm3'], 4],
    ['0 removes the line', 0, ['m1', 'm3'], undefined],
    ['a negative quantity removes the line', -2, ['m1', 'm3'], undefined],
  ])('updateQuantity: %s', async (_name, quantity, order, result) => {
    const store = new MemoryPlainStore();
    const cart = await loadedCart(store);
    for (const id of ['m1', 'm2', 'm3']) cart.addItem(id, id, null, 10);
    cart.updateQuantity('m2', quantity);
    expect([...cart.items.keys()]).toEqual(order);
    expect(cart.items.get('m2')?.quantity).toBe(result);
    await cart.whenIdle();
    // The store must agree with memory on the order too, or the cart would be rearranged at the
    // next start.
    expect(storedIds(store)).toEqual(order);
  });

  test('updateQuantity of an id without a line neither notifies nor saves; removeItem of one does both', async () => {
    const store = new MemoryPlainStore();
    const cart = await loadedCart(store);
    const notices = jest.fn();
    cart.subscribe(notices);
    cart.updateQuantity('nope', 3);
    await cart.whenIdle();
    expect(notices).not.toHaveBeenCalled();
    // The single 'get' is the first load. A save would have added a 'get' and a 'set', so this
    // proves that none was started.
    expect(store.accesses).toEqual(['get local_cart']);
    cart.removeItem('nope');
    await cart.whenIdle();
    expect(notices).toHaveBeenCalledTimes(1);
    // The store held nothing before, so an empty list here can only come from the save that
    // `removeItem` made for the unknown id.
    expect(stored(store)).toBe('[]');
  });

  test('clear empties the cart and stores an empty list', async () => {
    const store = storeWithCart([{ medicineId: 'm1', name: 'Dolo', price: 1, quantity: 1 }]);
    const cart = await loadedCart(store);
    cart.clear();
    expect(cart.itemCount).toBe(0);
    await cart.whenIdle();
    // Emptying writes a list without lines and does not delete the key. The difference matters on
    // a later load, where an absent entry leaves the lines held in memory as they are.
    expect(stored(store)).toBe('[]');
  });
});

describe('amounts past what whole paise hold', () => {
  const big = Number.MAX_SAFE_INTEGER / 100; // 90071992547409.91 rupees, the largest exact amount
  // Each change must be refused as a whole, whether the price, the quantity or the resulting total
  // is at fault. The total counts the existing m1 line, so `big` is refused here although it is an
  // exact amount on its own.
  test.each<[string, (cart: CartService) => void]>([
    ['a new line priced past whole paise', (cart) => cart.addItem('x', 'X', null, 1e21)],
    ['a new line without a price', (cart) => cart.addItem('x', 'X', null, Number.NaN)],
    ['a new line with a negative price', (cart) => cart.addItem('x', 'X', null, -1)],
    ['a new line that takes the total past them', (cart) => cart.addItem('x', 'X', null, big)],
    ['one more of a line whose total would pass them', (cart) => cart.addItem('m1', 'M1', null, 1)],
    ['a quantity whose total would pass them', (cart) => cart.updateQuantity('m1', 1e15)],
    ['a quantity that is not a whole number', (cart) => cart.updateQuantity('m1', 1.5)],
  ])('the cart refuses %s and keeps its lines', async (_name, change) => {
    const store = new MemoryPlainStore();
    const cart = await loadedCart(store);
    // In paise this is 4,503,599,627,370,500. One unit fits, but two make 9,007,199,254,741,000,
    // which is 9 more than the largest safe integer, so even a single further unit has to be
    // refused.
    cart.addItem('m1', 'M1', null, 45_035_996_273_705); // just over half of the largest amount
    await cart.whenIdle();
    const before = stored(store);
    const notices = jest.fn();
    cart.subscribe(notices);
    change(cart);
    await cart.whenIdle();
    // A refusal is silent for subscribers as well: no notice, the same line in memory and the same
    // text in the store.
    expect(notices).not.toHaveBeenCalled();
    expect(lines(cart).map((line) => [line.medicineId, line.quantity])).toEqual([['m1', 1]]);
    expect(stored(store)).toBe(before);
  });

  test('the largest exact total is taken and shown to the paisa', async () => {
    const cart = await loadedCart(storeWithCart([{ medicineId: 'a', name: 'A', price: big, quantity: 1 }]));
    // The limit itself is still accepted: 90071992547409.91 rupees come back as exactly
    // 9,007,199,254,740,991 paise.
    expect(cart.totalPaise).toBe(Number.MAX_SAFE_INTEGER);
  });
});

describe('counts and totals', () => {
  // Columns: case name, [price, quantity] pairs, expected `itemCount` and expected total in
  // rupees. The count is of lines, not units, so 5 units of one medicine count as 1. The last two
  // cases fail with plain floating-point sums: 0.1 x 3 gives 0.30000000000000004, while 10 paise x
  // 3 is 30 paise, or 0.3 exactly.
  test.each([
    ['an empty cart', [], 0, 0],
    ['one line of 5 units', [[10, 5]], 1, 50],
    [
      '10.0 x 2 and 2.5 x 4',
      [
        [10, 2],
        [2.5, 4],
      ],
      2,
      30,
    ],
    [
      '10.1 and 20.2, added in paise',
      [
        [10.1, 1],
        [20.2, 1],
      ],
      2,
      30.3,
    ],
    ['0.1 x 3', [[0.1, 3]], 1, 0.3],
  ])('%s', async (_name, cartLines, count, total) => {
    const cart = await loadedCart();
    cartLines.forEach(([price, quantity], index) => {
      // An add brings one unit, so a quantity of 5 takes five calls with the same id.
      for (let unit = 0; unit < quantity; unit += 1) cart.addItem(`m${index}`, `M${index}`, null, price);
    });
    expect(cart.itemCount).toBe(count);
    expect(cart.totalAmount).toBe(total);
  });

  test('the order lines carry id, name, quantity and price in that key order and nothing else', async () => {
    const cart = await loadedCart(
      storeWithCart([
        { medicineId: 'm1', name: 'Azee', price: 12.5, quantity: 2, imageUrl: 'a.png', variant: 'v' },
      ]),
    );
    cart.addItem('m2', 'Dolo', 'd.png', 30);
    const order = cart.getOrderItems();
    expect(order).toEqual([
      { medicineId: 'm1', name: 'Azee', quantity: 2, price: 12.5 },
      { medicineId: 'm2', name: 'Dolo', quantity: 1, price: 30 },
    ]);
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(order[0])).toEqual(['medicineId', 'name', 'quantity', 'price']);
  });
});

describe('loading the stored cart', () => {
  test('the cart reads the store when it is made, with the loading flag up meanwhile', async () => {
    const store = storeWithCart([
      { medicineId: 's1', name: 'Stored', price: 12.5, quantity: 3, imageUrl: null },
    ]);
    const cart = freshCart(store);
    // Read before anything is awaited: the flag must be up as soon as the cart exists, or a view
    // could show an empty cart while the stored one is still being read.
    expect(cart.isLoading).toBe(true);
    await cart.whenIdle();
    expect(cart.isLoading).toBe(false);
    expect(lines(cart)).toEqual([cartLine({ medicineId: 's1', name: 'Stored', price: 12.5, quantity: 3 })]);
  });

  test('a repeated id keeps the first place with the later values; missing quantity and price read as 1 and 0', async () => {
    const cart = await loadedCart(
      storeWithCart([
        { medicineId: 'a', name: 'First', price: 1, quantity: 1 },
        { medicineId: 'b', name: 'B' },
        { medicineId: 'a', name: 'Again', price: 2, quantity: 7 },
      ]),
    );
    // The second 'a' overwrites price and quantity (2 and 7) but stays ahead of 'b', as setting an
    // existing key of a Map does. 'b' has neither value stored and gets price 0 and quantity 1.
    expect(lines(cart)).toEqual([
      cartLine({ medicineId: 'a', name: 'Again', price: 2, quantity: 7 }),
      cartLine({ medicineId: 'b', name: 'B', price: 0, quantity: 1 }),
    ]);
  });

  // The bad lines are written as JSON text because some of them cannot be built from values: 1e400
  // parses to Infinity, which `JSON.stringify` would turn into null, and 9007199254740993 has no
  // exact number of its own and parses to 9007199254740992, already past the safe range.
  test.each([
    ['a line that is not an object', '5'],
    ['a line that is null', 'null'],
    ['a line that is a list', '["m9"]'],
    ['no "medicineId"', '{"name":"X","price":1}'],
    ['a blank "medicineId"', '{"medicineId":" ","name":"X"}'],
    ['no "name"', '{"medicineId":"x","price":1}'],
    ['a number for "name"', '{"medicineId":"x","name":5}'],
    ['"price" as text', '{"medicineId":"x","name":"X","price":"12"}'],
    ['a negative "price"', '{"medicineId":"x","name":"X","price":-1}'],
    ['a "price" too large to be finite', '{"medicineId":"x","name":"X","price":1e400}'],
    ['a real "quantity"', '{"medicineId":"x","name":"X","quantity":1.5}'],
    ['a "quantity" of 0', '{"medicineId":"x","name":"X","quantity":0}'],
    ['"quantity" as text', '{"medicineId":"x","name":"X","quantity":"2"}'],
    ['a number for "imageUrl"', '{"medicineId":"x","name":"X","imageUrl":3}'],
    ['"discountPercentage" as text', '{"medicineId":"x","name":"X","discountPercentage":"10"}'],
    ['a "price" past what whole paise hold', '{"medicineId":"x","name":"X","price":1e21}'],
    ['an "originalPrice" past what whole paise hold', '{"medicineId":"x","name":"X","originalPrice":1e21}'],
    ['a line total past what whole paise hold', '{"medicineId":"x","name":"X","price":10,"quantity":1e15}'],
    ['a "quantity" past exact whole numbers', '{"medicineId":"x","name":"X","quantity":9007199254740993}'],
    [
      'a line that takes the cart total past whole paise',
      '{"medicineId":"x","name":"X","price":90071992547409.91,"quantity":1}',
    ],
  ])(
    '%s is skipped and reported; the readable lines load and the store is left alone',
    async (_name, bad) => {
      // The bad line sits between two good ones, so a reader that stopped at the first error would
      // lose 'b'. Line 'a' also brings 10 rupees to the total, which is why a line priced at the
      // exact maximum no longer fits behind it.
      const text = `[{"medicineId":"a","name":"A","price":5,"quantity":2},${bad},{"medicineId":"b","name":"B"}]`;
      const store = new MemoryPlainStore({ [LOCAL_CART_KEY]: text });
      const cart = await loadedCart(store);
      expect([...cart.items.keys()]).toEqual(['a', 'b']);
      expect(printed.filter((line) => line.startsWith('Failed to load local cart: '))).toHaveLength(1);
      expect(stored(store)).toBe(text);
      // Skipping a line must not trigger a save: writing the shorter list back would delete the
      // unreadable line from the store for good.
      expect(store.accesses).toEqual(['get local_cart']);
    },
  );

  // Columns: case name, the text put in the store, and how many failure reports are expected. An
  // empty store is a normal state and is not reported.
  test.each([
    ['text that is not JSON', 'not json', 1],
    ['JSON that is not a list', '{"medicineId":"x","name":"X"}', 1],
    ['nothing stored', undefined, 0],
  ])('%s keeps the lines held, and the flag still goes up and down', async (_name, text, reports) => {
    const store = new MemoryPlainStore();
    const cart = await loadedCart(store);
    cart.addItem('m1', 'Dolo', null, 1);
    await cart.whenIdle();
    // Changes the entries directly, behind the cart's back, so that memory holds m1 while the
    // store holds something unusable or nothing.
    if (text === undefined) store.entries.clear();
    else store.entries.set(LOCAL_CART_KEY, text);
    const flags: boolean[] = [];
    cart.subscribe(() => flags.push(cart.isLoading));
    await cart.fetchBackendCart();
    expect([...cart.items.keys()]).toEqual(['m1']);
    // Exactly two notices, one for each turn of the flag. The second must come even when the text
    // cannot be read, or the loading view would stay up.
    expect(flags).toEqual([true, false]);
    expect(printed.filter((line) => line.startsWith('Failed to load local cart: '))).toHaveLength(reports);
  });

  test('a store that cannot be read is reported and the loading flag comes down', async () => {
    const store = new MemoryPlainStore();
    store.failReads = true;
    const cart = await loadedCart(store);
    expect(cart.isLoading).toBe(false);
    // The full message is compared, so the store's own error text has to reach the report.
    expect(printed).toEqual(['Failed to load local cart: store unavailable']);
  });
});

describe('loads and saves take turns', () => {
  test('a load asked for while a save is under way reads what that save wrote', async () => {
    const store = new MemoryPlainStore();
    const cart = await loadedCart(store);
    const release = store.holdWrites();
    cart.addItem('m1', 'Dolo', null, 30);
    const load = cart.fetchBackendCart();
    // Gives a load that failed to wait its turn the chance to read too early, before the held
    // write is let go.
    await Promise.resolve();
    release();
    await load;
    expect(lines(cart)).toEqual([cartLine({ medicineId: 'm1', name: 'Dolo', price: 30 })]);
    // the save reads the stored cart afresh before it writes
    expect(store.accesses).toEqual(['get local_cart', 'get local_cart', 'set local_cart', 'get local_cart']);
  });

  test('a change made while a load reads survives it, at its stored place, and is saved after it', async () => {
    const store = storeWithCart([
      { medicineId: 'a', name: 'A', price: 1, quantity: 1 },
      { medicineId: 'b', name: 'B', price: 2, quantity: 1 },
      { medicineId: 'c', name: 'C', price: 3, quantity: 1 },
    ]);
    // Reads must be held before the cart is made, because its construction starts the load.
    const release = store.holdReads();
    const cart = freshCart(store);
    cart.addItem('b', 'B', null, 2); // not in memory yet: a new line of 1
    cart.addItem('new', 'New', null, 9);
    // 'c' is not in memory at this point either. The removal has to be remembered and applied to
    // what the load brings, or the line would come back.
    cart.removeItem('c');
    release();
    await cart.whenIdle();
    // 'b' keeps its stored place between the others but has quantity 1, not 2, as the add counted
    // from an empty cart. 'new' was not stored and goes to the end.
    expect(lines(cart).map((line) => [line.medicineId, line.quantity])).toEqual([
      ['a', 1],
      ['b', 1],
      ['new', 1],
    ]);
    expect(storedIds(store)).toEqual(['a', 'b', 'new']);
  });

  test('a cart cleared while a load reads stays as the clear left it', async () => {
    const store = storeWithCart([{ medicineId: 'a', name: 'A', price: 1, quantity: 1 }]);
    const release = store.holdReads();
    const cart = freshCart(store);
    cart.clear();
    cart.addItem('z', 'Z', null, 1);
    release();
    await cart.whenIdle();
    // The clear covers the stored line that had not arrived yet, while 'z', added after the clear,
    // is kept.
    expect([...cart.items.keys()]).toEqual(['z']);
    expect(storedIds(store)).toEqual(['z']);
  });

  test('saves waiting behind a slow write merge into one that holds the latest lines', async () => {
    const store = new MemoryPlainStore();
    const cart = await loadedCart(store);
    const release = store.holdWrites();
    cart.addItem('m1', 'Dolo', null, 1);
    // Lets pending promises run until the first write has begun. Without this wait the later
    // changes could still join that first save, and the test would not show any merging behind it.
    while (!store.accesses.includes('set local_cart')) await Promise.resolve();
    cart.addItem('m2', 'Crocin', null, 1);
    cart.addItem('m2', 'Crocin', null, 1);
    cart.updateQuantity('m1', 4);
    release();
    await cart.whenIdle();
    // Four changes, two writes: the first with m1 alone, and one for the three changes made while
    // it was held, leaving m1 at 4 and m2 at 2.
    expect(store.accesses.filter((access) => access.startsWith('set'))).toHaveLength(2);
    expect((JSON.parse(stored(store)!) as { quantity: number }[]).map((line) => line.quantity)).toEqual([
      4, 2,
    ]);
  });

  test('a failed save is reported, keeps the lines, and the next change saves again', async () => {
    const store = new MemoryPlainStore();
    const cart = await loadedCart(store);
    store.failWrites = true;
    cart.addItem('m1', 'Dolo', null, 1);
    await cart.whenIdle();
    expect(printed).toEqual(['Failed to save local cart: store is full']);
    expect(cart.itemCount).toBe(1);
    store.failWrites = false;
    cart.addItem('m2', 'Crocin', null, 1);
    await cart.whenIdle();
    // m1 is stored too, although only m2 was added after the failure: a change whose save failed
    // stays pending for the next one.
    expect(storedIds(store)).toEqual(['m1', 'm2']);
  });
});

describe('two tabs over one store', () => {
  const quantities = (cart: CartService) => lines(cart).map((line) => [line.medicineId, line.quantity]);

  /** Two carts, as two tabs of one browser, both loaded. */
  async function twoTabs(initial: unknown[] = []) {
    const tabs = new FakeTabs();
    // Seeded before the carts are made, so that their first loads already find these lines.
    if (initial.length > 0) tabs.entries.set(LOCAL_CART_KEY, JSON.stringify(initial));
    const a = tabs.tab();
    const b = tabs.tab();
    const carts = [freshCart(a.store, a.sync), freshCart(b.store, b.sync)] as const;
    await settle(tabs, carts);
    return { tabs, stores: [a.store, b.store] as const, carts };
  }

  /** Every save and load done and every write's notice handed to the other tab and read in. */
  async function settle(tabs: FakeTabs, carts: readonly CartService[]) {
    // The steps repeat because one can cause the other: a finished save produces a notice for the
    // other tab, and handling that notice starts a new load there. The loop ends when a round has
    // delivered nothing.
    do await Promise.all(carts.map((cart) => cart.whenIdle()));
    while (tabs.deliver() > 0);
  }

  // Reads the entries both tabs share, not the view of either cart, so a test can tell what was
  // stored from what is shown.
  const storedQuantities = (tabs: FakeTabs) =>
    (JSON.parse(tabs.entries.get(LOCAL_CART_KEY)!) as { medicineId: string; quantity: number }[]).map(
      (line) => [line.medicineId, line.quantity],
    );

  test('a line added in each tab is kept in the store and shown in both, without the loading view', async () => {
    const { tabs, carts } = await twoTabs();
    const [a, b] = carts;
    const flags: boolean[] = [];
    b.subscribe(() => flags.push(b.isLoading));
    a.addItem('para', 'Paracetamol', null, 30);
    // Waits for A's save but delivers no notice, so B's memory is out of date when it changes the
    // cart. B's save must therefore build on what is in the store.
    await a.whenIdle();
    // B has not heard of A's line yet when it adds its own
    b.addItem('ceti', 'Cetirizine', null, 45);
    await settle(tabs, carts);
    expect(storedQuantities(tabs)).toEqual([
      ['para', 1],
      ['ceti', 1],
    ]);
    expect(quantities(a)).toEqual(storedQuantities(tabs));
    expect(quantities(b)).toEqual(storedQuantities(tabs));
    // Reading in the other tab's write has to stay in the background: a raised flag would replace
    // the cart with a loading view whenever the other tab changed something.
    expect(flags).not.toContain(true);
  });

  test('"+1" on one line in both tabs, each after the other, makes 3', async () => {
    const { tabs, carts } = await twoTabs([
      { medicineId: 'para', name: 'Paracetamol', price: 30, quantity: 1 },
    ]);
    const [a, b] = carts;
    // `updateQuantity` takes the final quantity, not a difference, so "+1" depends on the value
    // the tab shows. The settle between the two steps brings B from 1 to 2, and only then does its
    // own step make 3.
    a.updateQuantity('para', a.items.get('para')!.quantity + 1);
    await settle(tabs, carts);
    expect(quantities(b)).toEqual([['para', 2]]);
    b.updateQuantity('para', b.items.get('para')!.quantity + 1);
    await settle(tabs, carts);
    expect(storedQuantities(tabs)).toEqual([['para', 3]]);
    expect(quantities(a)).toEqual([['para', 3]]);
  });

  test('saves of two tabs take turns, so the later one reads what the earlier one wrote', async () => {
    const { tabs, stores, carts } = await twoTabs();
    const [a, b] = carts;
    const release = stores[0].holdWrites();
    a.addItem('para', 'Paracetamol', null, 30);
    // A is now in the middle of its save, having read the store but not finished writing. If B
    // could read at this point, it would see no 'para' and its write would erase A's line.
    while (!stores[0].accesses.includes('set local_cart')) await Promise.resolve();
    b.addItem('ceti', 'Cetirizine', null, 45);
    await Promise.resolve();
    release();
    await settle(tabs, carts);
    expect(storedQuantities(tabs)).toEqual([
      ['para', 1],
      ['ceti', 1],
    ]);
    expect(quantities(a)).toEqual(storedQuantities(tabs));
  });

  test('a removal in one tab and a change in the other before it heard of it are both kept', async () => {
    const { tabs, carts } = await twoTabs([
      { medicineId: 'x', name: 'X', price: 1, quantity: 1 },
      { medicineId: 'y', name: 'Y', price: 2, quantity: 1 },
    ]);
    const [a, b] = carts;
    a.removeItem('x');
    await a.whenIdle();
    // B still has x in memory here. Were its save to write its own full list, x would return;
    // storing only y and z as B's changes over the stored lines keeps A's removal.
    b.updateQuantity('y', 5);
    b.addItem('z', 'Z', null, 3);
    await settle(tabs, carts);
    expect(storedQuantities(tabs)).toEqual([
      ['y', 5],
      ['z', 1],
    ]);
    expect(quantities(a)).toEqual(storedQuantities(tabs));
    expect(quantities(b)).toEqual(storedQuantities(tabs));
  });

  test('a cart emptied in one tab is empty in the other', async () => {
    const { tabs, carts } = await twoTabs([{ medicineId: 'x', name: 'X', price: 1, quantity: 2 }]);
    const [a, b] = carts;
    a.clear();
    await settle(tabs, carts);
    // B made no change itself, so its count reaches 0 only by taking in the empty list A stored.
    expect(b.itemCount).toBe(0);
    expect(tabs.entries.get(LOCAL_CART_KEY)).toBe('[]');
  });

  test('a change whose save failed is written by the next save, over what another tab wrote meanwhile', async () => {
    const { tabs, stores, carts } = await twoTabs();
    const [a, b] = carts;
    // Only A's store refuses writes, so B can still save and the shared cart moves on while A
    // holds an unsaved line.
    stores[0].failWrites = true;
    a.addItem('para', 'Paracetamol', null, 30);
    await a.whenIdle();
    b.addItem('ceti', 'Cetirizine', null, 45);
    await settle(tabs, carts);
    stores[0].failWrites = false;
    a.addItem('dolo', 'Dolo', null, 12);
    await settle(tabs, carts);
    // 'ceti' comes first because it was stored while 'para' was still pending. A's next save then
    // adds both of its lines behind it, in the order they were added.
    expect(storedQuantities(tabs)).toEqual([
      ['ceti', 1],
      ['para', 1],
      ['dolo', 1],
    ]);
    expect(quantities(b)).toEqual(storedQuantities(tabs));
  });
});
