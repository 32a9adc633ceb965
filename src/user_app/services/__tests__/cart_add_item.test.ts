/*
 * Checks the cart against AsyncStorage: what repeated adds leave in memory and under "local_cart",
 * and what a reload does with the text it finds there. The tests share that one key, so storage is
 * emptied before each of them and each builds its own cart. Adds return before their save is
 * written, so the stored text is read or replaced only after a flush.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setDebugSink } from '../../../platform/debug_console';
import { CartService } from '../cart_service';

/**
 * The constructor is private, so the cast is what lets a test avoid the process-wide instance and
 * its leftover lines.
 */
const freshCart = () => new (CartService as unknown as new () => CartService)();
const stored = async () => JSON.parse((await AsyncStorage.getItem('local_cart')) ?? 'null');
/**
 * addItem returns nothing to await. setImmediate fires after the queued promise callbacks have
 * drained, which gives a save made of promise steps time to finish.
 */
const flushSaves = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('adding to the cart', () => {
  test('a second add of a medicine raises its quantity and keeps the line as first added', async () => {
    const cart = freshCart();
    const notices = jest.fn();
    cart.subscribe(notices);
    cart.addItem('m1', 'Dolo 650', '/media/dolo.png', 30);
    cart.addItem('m2', 'Crocin', null, 20);
    cart.addItem('m1', 'Renamed', 'other.png', 99);
    expect([...cart.items.keys()]).toEqual(['m1', 'm2']);
    expect(cart.items.get('m1')).toEqual({
      medicineId: 'm1',
      name: 'Dolo 650',
      price: 30,
      quantity: 2,
      image: '/media/dolo.png',
    });
    // Counted before the first await, because the load started by the constructor notifies once
    // more when it ends.
    expect(notices).toHaveBeenCalledTimes(3);
    await flushSaves();
    expect(await stored()).toEqual([
      { medicineId: 'm1', name: 'Dolo 650', price: 30, quantity: 2, imageUrl: '/media/dolo.png' },
      { medicineId: 'm2', name: 'Crocin', price: 20, quantity: 1, imageUrl: null },
    ]);
  });

  test('the lines a caller reads are a copy', () => {
    const cart = freshCart();
    cart.addItem('m1', 'Dolo', null, 1);
    cart.items.delete('m1');
    expect(cart.items.has('m1')).toBe(true);
  });
});

describe('reloading the cart kept on the device', () => {
  test('replaces the lines with the stored ones', async () => {
    const cart = freshCart();
    cart.addItem('m1', 'Dolo', null, 1);
    await flushSaves();
    // Written after the flush; otherwise the cart's own pending save could overwrite this text
    // before the reload reads it.
    await AsyncStorage.setItem(
      'local_cart',
      JSON.stringify([{ medicineId: 's1', name: 'Stored', price: 12.5, quantity: 3, imageUrl: null }]),
    );
    await cart.fetchBackendCart();
    expect([...cart.items.values()]).toEqual([
      { medicineId: 's1', name: 'Stored', price: 12.5, quantity: 3, image: null },
    ]);
    expect(cart.isLoading).toBe(false);
  });

  test.each([
    ['text that is not JSON', 'not json'],
    ['JSON that is not a list', '{"medicineId":"x"}'],
    ['a line without a name', '[{"medicineId":"x","price":1}]'],
  ])('%s keeps the lines held and is only printed', async (_name, text) => {
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    try {
      const cart = freshCart();
      cart.addItem('m1', 'Dolo', null, 1);
      await flushSaves();
      await AsyncStorage.setItem('local_cart', text);
      await cart.fetchBackendCart();
      expect([...cart.items.keys()]).toEqual(['m1']);
      expect(lines.filter((line) => line.startsWith('Failed to load local cart: '))).toHaveLength(1);
    } finally {
      // Runs even when an expectation throws, so the capturing sink does not leak into later
      // tests.
      restore();
    }
  });
});
