/*
 * Checks the page that gets its medicine whole through the route parameters, so no backend reply
 * is set up. The opener renders the route with those parameters, lets it settle and returns the
 * cart for later assertions. Most cases vary one base record by spreading it and overriding a
 * field, covering prices, stock, ids and quantity. Further cases open the page with a booking id,
 * which brings up the delivery tracker, and with something that is not a medicine.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type JsonMap } from '../../../../core';
import { getBackendOrigin } from '../../../../api_client';
import { currentRoute, freshCart, renderScreen, settle } from '../../../test_support/home_test_kit';

// Storage outlives a single test, so it is emptied before each one to keep saved data from leaking
// into the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

const text = (id: string) => screen.queryByTestId(id)?.props.children ?? null;

/**
 * A fresh cart is the default for each call, and it is returned so that a test can look at what
 * was added.
 */
async function openDetails(params: object, cart = freshCart()) {
  renderScreen('/medicine-details', params, { cart });
  await settle();
  return cart;
}

/**
 * Here `price` is what the buyer pays after the discount, and the list price is worked back from
 * it.
 */
const SYRUP: JsonMap = {
  _id: 'syrup',
  name: 'Cough Syrup',
  category: 'Cold & Cough',
  price: 90,
  discount: 10,
  images: ['/media/syrup.png'],
  description: 'Relief from dry cough.',
  manufacturer: 'Himgiri',
  dosage: '10 ml',
  inStock: true,
};

describe('the page of a listed medicine', () => {
  test('shows its prices, badge, category, rows and stock, and no tracker', async () => {
    await openDetails({ medicine: SYRUP });
    // 90 is what remains after 10% off, so the list price is 90 / (1 - 0.10) = 100.
    expect([text('medicine-price'), text('medicine-list-price'), text('medicine-off')]).toEqual([
      '₹90.00',
      '₹100.00',
      '10% OFF',
    ]);
    for (const shown of [
      'Cold & Cough',
      'Relief from dry cough.',
      'Himgiri',
      '10 ml',
      'In Stock',
      'Add to Cart',
    ]) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    expect(screen.queryByText('Delivery Tracking')).toBeNull();
  });

  // In the first row 70 / (1 - 0.125) gives 80, and the badge cuts 12.5 down to 12. A discount of
  // 100 would mean dividing by zero, so neither list price nor badge appears. A missing price
  // reads as ₹0.00, while a price of letters shows nothing.
  test.each<[string, JsonMap, string | null, string | null, string | null]>([
    ['a part percent is cut', { ...SYRUP, price: 70, discount: 12.5 }, '₹70.00', '₹80.00', '12% OFF'],
    ['no discount', { ...SYRUP, discount: 0 }, '₹90.00', null, null],
    ['discount 100', { ...SYRUP, price: 0, discount: 100 }, '₹0.00', null, null],
    ['no price', { ...SYRUP, price: undefined, discount: undefined }, '₹0.00', null, null],
    ['a price of letters', { ...SYRUP, price: 'n/a' }, null, null, null],
  ])('prices: %s', async (_name, medicine, price, listPrice, off) => {
    await openDetails({ medicine });
    expect([text('medicine-price'), text('medicine-list-price'), text('medicine-off')]).toEqual([
      price,
      listPrice,
      off,
    ]);
  });

  test('"Add to Cart" adds the chosen units with the shown picture, and the quantity goes back to 1', async () => {
    const cart = await openDetails({ medicine: SYRUP });
    // Minus at 1 changes nothing, so the single plus that follows gives 2.
    fireEvent.press(screen.getByTestId('quantity-remove'));
    expect(text('quantity')).toBe(1);
    fireEvent.press(screen.getByTestId('quantity-add'));
    fireEvent.press(screen.getByTestId('add-to-cart'));
    // The relative picture path is stored with the backend origin in front, the same address the
    // page shows.
    expect(cart.items.get('syrup')).toMatchObject({
      quantity: 2,
      price: 90,
      imageUrl: `${getBackendOrigin()}/media/syrup.png`,
    });
    // The picker returns to 1 after adding, while the cart keeps its 2 units as one entry on the
    // badge.
    expect(text('quantity')).toBe(1);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
  });

  test('"+" has no upper limit', async () => {
    const cart = await openDetails({ medicine: SYRUP });
    for (let i = 0; i < 11; i++) fireEvent.press(screen.getByTestId('quantity-add'));
    fireEvent.press(screen.getByTestId('add-to-cart'));
    // Starting from 1, eleven presses give 12.
    expect(cart.items.get('syrup')?.quantity).toBe(12);
  });

  // Only the boolean true counts as in stock; the text 'true' does not.
  test.each<[string, JsonMap]>([
    ['"inStock" missing', { ...SYRUP, inStock: undefined }],
    ['"inStock" as text', { ...SYRUP, inStock: 'true' }],
  ])('%s: "Out of Stock", disabled, while the quantity still works', async (_name, medicine) => {
    const cart = await openDetails({ medicine });
    // The wording is expected in two places, so a single-match query would throw here.
    expect(screen.getAllByText('Out of Stock')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('quantity-add'));
    expect(text('quantity')).toBe(2);
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(cart.itemCount).toBe(0);
  });

  // `_id` set to undefined falls back to `id`, which becomes the cart key. With neither, there is
  // no key to store the medicine under and the press adds nothing.
  test.each<[string, JsonMap, string[]]>([
    ['kept under "id" is added under it', { ...SYRUP, _id: undefined, id: 'old' }, ['old']],
    ['without any id is not added', { ...SYRUP, _id: undefined }, []],
  ])('a medicine %s', async (_name, medicine, ids) => {
    const cart = await openDetails({ medicine });
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect([...cart.items.keys()]).toEqual(ids);
  });

  test('with a booking id the tracker shows "Out for Delivery" as the current step and the tracking id', async () => {
    await openDetails({ medicine: SYRUP, bookingId: 'b1' });
    // The tracker is awaited because it may appear after the first render has settled.
    await waitFor(() => expect(screen.getByText('Delivery Tracking')).toBeTruthy());
    expect(screen.getByText('Current Status')).toBeTruthy();
    for (const done of ['ordered', 'packed', 'shipped'])
      expect(screen.getByTestId(`step-done-${done}`)).toBeTruthy();
    // The current step is not marked done; the three steps before it are.
    expect(screen.queryByTestId('step-done-out_for_delivery')).toBeNull();
    expect(text('tracking-id')).toBe('TRK123456789');
  });

  test('the cart icon opens the cart', async () => {
    await openDetails({ medicine: SYRUP });
    fireEvent.press(screen.getByTestId('app-bar-cart'));
    await waitFor(() => expect(currentRoute()?.name).toBe('/cart'));
  });

  test('without a medicine: "Medicine not found"', async () => {
    // Text in place of a record is treated as no medicine at all, and the add button goes too.
    await openDetails({ medicine: 'nothing' });
    expect(screen.getByText('Medicine not found')).toBeTruthy();
    expect(screen.queryByTestId('add-to-cart')).toBeNull();
  });
});
