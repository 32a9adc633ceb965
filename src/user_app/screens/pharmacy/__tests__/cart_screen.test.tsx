/*
 * Puts the cart page and the floating cart bar on screen over a real cart service and compares
 * what they show with what that cart holds. A case turns its lines into stored JSON, lets a new
 * cart load them, and renders only after the load has ended. Page cases go through renderPharmacy,
 * which supplies the routes, so navigation can be read back with stackRoutes. Most bar cases mount
 * only the cart context and a navigation container around the bar. Presses and direct calls on the
 * cart change the same object, so screen and cart can be checked against each other.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  CartServiceContext,
  cartItemToJson,
  type CartItem,
  type CartService,
} from '../../../services/cart_service';
import { cartLine, freshCart, storeWithCart } from '../../../services/test_support/cart_test_kit';
import { AppConfig } from '../../../config/app_config';
import { AppNavigator } from '../../../navigation/app_navigator';
import { CartScreen } from '../cart_screen';
import { CartFloatingBar } from '../../../widgets/cart_floating_bar';
import {
  navigationRef,
  renderPharmacy,
  stackRoutes,
  stubAuth,
} from '../../../test_support/pharmacy_test_kit';

/**
 * Fills the cart by way of its stored form instead of adding lines one by one, so loading is
 * exercised too. The wait for whenIdle matters: several cases query synchronously right after
 * rendering and could otherwise meet a cart that has not loaded its lines yet.
 */
async function cartOf(lines: CartItem[]): Promise<CartService> {
  const cart = freshCart(storeWithCart(lines.map(cartItemToJson)));
  await cart.whenIdle();
  return cart;
}

/**
 * 3 × 30 gives the 90.00 expected below. One line with a quantity of 3 also tells a count of lines
 * (1) from a count of units (3).
 */
const dolo = cartLine({ medicineId: 'm1', name: 'Dolo 650', price: 30, quantity: 3 });
/**
 * 2 × 12.5 = 25, which with dolo makes 115.00. It is the only one of these four lines that sets a
 * picture, and the bar cases rely on that.
 */
const crocin = cartLine({
  medicineId: 'm2',
  name: 'Crocin',
  price: 12.5,
  quantity: 2,
  imageUrl: 'https://cdn.example/c.png',
});
/**
 * The line total comes from price, 90, and not from originalPrice. The fraction in 12.9 matters as
 * well: the badge must read 12%, so the percentage is cut off, where rounding would give 13.
 */
const discounted = cartLine({
  medicineId: 'm3',
  name: 'Azee 500',
  price: 90,
  quantity: 1,
  variant: 'Strip of 3',
  discountPercentage: 12.9,
  originalPrice: 103.5,
});
/**
 * The boundary case for a discount: the original price equals the price and the percentage is 0,
 * so neither a badge nor a struck price may appear.
 */
const notCheaper = cartLine({
  medicineId: 'm4',
  name: 'ORS',
  price: 20,
  discountPercentage: 0,
  originalPrice: 20,
});

describe('the cart page', () => {
  // Both texts count lines, not units, so three strips of one medicine are 1. The title changes
  // between "Item" and "Items", while the summary says "Items" even for one.
  test.each([
    ['one line of 3', [dolo], 'My Cart (1 Item)', 'Item Total (1 Items)', '₹90.00'],
    ['two lines', [dolo, crocin], 'My Cart (2 Items)', 'Item Total (2 Items)', '₹115.00'],
    ['a discounted line', [discounted], 'My Cart (1 Item)', 'Item Total (1 Items)', '₹90.00'],
  ])('%s: title, summary and the three totals', async (_name, lines, title, itemTotal, total) => {
    renderPharmacy('/cart', { cart: await cartOf(lines) });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(itemTotal)).toBeTruthy();
    // Delivery is free, so the item total, the total amount and the payable sum must agree. For
    // two lines that is 3 × 30 + 2 × 12.5 = 115.00 in all three places.
    for (const id of ['cart-item-total', 'cart-total-amount', 'cart-total-payable']) {
      expect(screen.getByTestId(id)).toHaveTextContent(total);
    }
    expect(screen.getByText('We deliver within 8 hours')).toBeTruthy();
    expect(screen.getByText('(Free Delivery)')).toBeTruthy();
    expect(screen.getByText('Payment Method: Cash on Delivery')).toBeTruthy();
  });

  test('a line shows its variant, discount badge, struck price and line total; others show neither', async () => {
    renderPharmacy('/cart', { cart: await cartOf([discounted, notCheaper, dolo]) });
    expect(await screen.findByText('Strip of 3')).toBeTruthy();
    expect(screen.getByText('12% OFF')).toBeTruthy();
    const struck = screen.getByText('₹103.50');
    // A style prop may be a nested array, so it is flattened before one property is read from it.
    expect(StyleSheet.flatten(struck.props.style).textDecorationLine).toBe('line-through');
    // The two lines without a variant, ORS and Dolo, each fall back to this text.
    expect(screen.getAllByText('Standard Variant')).toHaveLength(2);
    expect(screen.queryByText('0% OFF')).toBeNull();
    // the unit price and the line total of the ORS line, nothing struck
    expect(screen.getAllByText('₹20.00')).toHaveLength(2);
    expect(screen.getByTestId('cart-line-total-m1')).toHaveTextContent('₹90.00');
  });

  // The quantity runs 1, 2, 1 and then the line is gone, so a line never stays in the cart with a
  // quantity of 0. At 2 the total is 2 × 10.1, shown with two decimals as 20.20.
  test('"+" and "−" change the quantity, "−" at 1 removes the line, and the last one leaves the empty cart', async () => {
    const { cart } = renderPharmacy('/cart', {
      cart: await cartOf([cartLine({ medicineId: 'm1', name: 'Dolo', price: 10.1 })]),
    });
    fireEvent.press(await screen.findByTestId('cart-increase-m1'));
    expect(screen.getByTestId('cart-quantity-m1')).toHaveTextContent('2');
    expect(screen.getByTestId('cart-total-payable')).toHaveTextContent('₹20.20');
    // The first press only brings 2 back to 1; it is the second, made at 1, that removes the line.
    fireEvent.press(screen.getByTestId('cart-decrease-m1'));
    fireEvent.press(screen.getByTestId('cart-decrease-m1'));
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    expect(screen.getByText('My Cart (0 Item)')).toBeTruthy();
    // The service is checked besides the page, since an empty page alone would not prove that the
    // line left the cart.
    expect(cart.itemCount).toBe(0);
  });

  test('the delete icon removes its line only', async () => {
    renderPharmacy('/cart', { cart: await cartOf([dolo, crocin]) });
    fireEvent.press(await screen.findByTestId('cart-remove-m1'));
    expect(screen.queryByText('Dolo 650')).toBeNull();
    expect(screen.getByText('Crocin')).toBeTruthy();
    expect(screen.getByText('My Cart (1 Item)')).toBeTruthy();
  });

  test('a coupon and "Apply" change nothing', async () => {
    const { cart } = renderPharmacy('/cart', { cart: await cartOf([dolo]) });
    fireEvent.changeText(await screen.findByTestId('cart-coupon'), 'SAVE50');
    fireEvent.press(screen.getByLabelText('Apply'));
    // The amount is read from the cart and from the page, so a discount applied in only one of
    // them would still fail the case.
    expect(cart.totalAmount).toBe(90);
    expect(screen.getByTestId('cart-total-payable')).toHaveTextContent('₹90.00');
  });

  test('while the stored cart loads only the spinner shows, with the count of the lines in memory', async () => {
    const store = storeWithCart([cartItemToJson(dolo)]);
    const cart = freshCart(store);
    // The first load has to finish before reads are held. Otherwise the cart would have no line in
    // memory, and the title could not show 1 during the second load.
    await cart.whenIdle();
    const release = store.holdReads();
    // Not awaited, because this fetch cannot end until release is called further down.
    void cart.fetchBackendCart();
    renderPharmacy('/cart', { cart });
    expect(await screen.findByTestId('cart-loading')).toBeTruthy();
    expect(screen.getByText('My Cart (1 Item)')).toBeTruthy();
    expect(screen.queryByText('Dolo 650')).toBeNull();
    // Letting the read go and waiting for the cart happen inside act, so the redraw is done when
    // the next line queries synchronously.
    await act(async () => {
      release();
      await cart.whenIdle();
    });
    expect(screen.getByText('Dolo 650')).toBeTruthy();
  });

  test('"Proceed to Checkout" opens the checkout over the cart; back and "Continue Shopping" close it', async () => {
    renderPharmacy('/cart', { cart: await cartOf([dolo]) });
    fireEvent.press(await screen.findByTestId('cart-checkout'));
    // The checkout is pushed, not swapped in: the cart stays beneath it, which is why one goBack
    // below lands on the cart again.
    await waitFor(() => expect(stackRoutes().map((r) => r.name)).toEqual(['/home', '/cart', '/checkout']));
    // the checkout has read the profile
    await waitFor(() =>
      expect(screen.getByTestId('checkout-address')).not.toHaveTextContent('Fetching address...'),
    );
    await act(async () => navigationRef.goBack());
    fireEvent.press(await screen.findByTestId('cart-back'));
    await waitFor(() => expect(stackRoutes().map((r) => r.name)).toEqual(['/home']));
  });

  test('a double tap on "Proceed to Checkout" opens one checkout, which reads the profile once', async () => {
    // Counts the profile reads. A second checkout mounted over the first would ask again, even if
    // the stack looked right. It resolves to false, and the address placeholder must still give
    // way.
    const refreshProfile = jest.fn(async () => false);
    renderPharmacy('/cart', { cart: await cartOf([dolo]), auth: stubAuth(undefined, refreshProfile) });
    // The button is looked up once and pressed twice, so the second tap goes to the same element
    // although the first has already asked for the checkout.
    const proceed = await screen.findByTestId('cart-checkout');
    fireEvent.press(proceed);
    fireEvent.press(proceed);
    await waitFor(() =>
      expect(screen.getByTestId('checkout-address')).not.toHaveTextContent('Fetching address...'),
    );
    expect(stackRoutes().map((r) => r.name)).toEqual(['/home', '/cart', '/checkout']);
    expect(refreshProfile).toHaveBeenCalledTimes(1);
  });

  test('opened alone (a typed address), "Continue Shopping" goes to the home page', async () => {
    // An empty below leaves no route under the cart, so there is nothing to go back to and the
    // page has to open the home page itself.
    renderPharmacy('/cart', { below: [] });
    fireEvent.press(await screen.findByLabelText('Continue Shopping'));
    // The whole stack is compared: home is the only route, with the cart no longer underneath it.
    await waitFor(() => expect(stackRoutes()).toEqual([{ name: '/home', params: { initialIndex: 0 } }]));
  });
});

describe('the floating cart bar', () => {
  // Enough surroundings for the bar to draw and follow the cart. There is no navigator here, so
  // the tap is tested separately with one.
  function renderBar(cart: CartService) {
    return render(
      <CartServiceContext.Provider value={cart}>
        <NavigationContainer ref={navigationRef}>
          <CartFloatingBar />
        </NavigationContainer>
      </CartServiceContext.Provider>,
    );
  }

  const withPicture = (id: string) =>
    cartLine({ medicineId: id, name: id, price: 1, imageUrl: `https://cdn.example/${id}.png` });

  // The strip is 28 wide for no picture or one, and each further picture adds half of that: 28 +
  // 14 = 42 for two, 28 + 14 + 14 = 56 for three. A fourth picture adds nothing, yet its line
  // still counts in the text, which counts lines with and without pictures.
  test.each([
    ['lines without pictures: an empty strip', [dolo, notCheaper], '2 items', 0, 28],
    ['one picture', [crocin, dolo], '2 items', 1, 28],
    ['two pictures overlap by half', [withPicture('a'), dolo, withPicture('b')], '3 items', 2, 42],
    ['four pictures show three', ['a', 'b', 'c', 'd'].map(withPicture), '4 items', 3, 56],
  ])('%s', async (_name, lines, countText, thumbnails, width) => {
    renderBar(await cartOf(lines));
    expect(screen.getByText(countText)).toBeTruthy();
    expect(screen.getByText('View cart')).toBeTruthy();
    expect(screen.queryAllByTestId('cart-bar-thumbnail')).toHaveLength(thumbnails);
    expect(StyleSheet.flatten(screen.getByTestId('cart-bar-thumbnails').props.style).width).toBe(width);
  });

  test('one line of 3 reads "1 items"; an empty cart shows nothing; the bar follows the cart', async () => {
    const cart = await cartOf([dolo]);
    renderBar(cart);
    expect(screen.getByText('1 items')).toBeTruthy();
    // The cart is changed from outside the rendered tree, so act is needed to have the bar redrawn
    // before the next query.
    act(() => cart.removeItem('m1'));
    expect(screen.queryByTestId('cart-floating-bar')).toBeNull();
    // The bar was never unmounted by the test, so its return shows that it keeps following the
    // cart while it draws nothing.
    act(() => cart.addItem('x', 'X', null, 5));
    expect(screen.getByText('1 items')).toBeTruthy();
  });

  test('a tap opens the cart page', async () => {
    const cart = await cartOf([dolo]);
    // A real navigator with two screens is used here, the bar itself being the first, so that the
    // tap has a route to open and a stack to inspect.
    render(
      <CartServiceContext.Provider value={cart}>
        <NavigationContainer ref={navigationRef}>
          <AppNavigator
            screens={[
              { name: '/', getComponent: () => CartFloatingBar },
              { name: '/cart', getComponent: () => CartScreen },
            ]}
          />
        </NavigationContainer>
      </CartServiceContext.Provider>,
    );
    fireEvent.press(await screen.findByTestId('cart-floating-bar'));
    expect(await screen.findByText('My Cart (1 Item)')).toBeTruthy();
    expect(stackRoutes().map((r) => r.name)).toEqual(['/', '/cart']);
  });

  test('an empty cart gives no bar', async () => {
    renderBar(await cartOf([]));
    expect(screen.queryByTestId('cart-floating-bar')).toBeNull();
    expect(screen.queryByText('View cart')).toBeNull();
  });
});

describe('the pictures of the cart lines and of the bar', () => {
  // An image source can be one object or an array of them. Wrapping and flattening brings both to
  // a list, whose first entry is compared.
  const sourceOf = (view: { props: { source?: unknown } }) => [view.props.source].flat()[0];
  // The last column is the address expected on screen, with null meaning that no picture may be
  // drawn. "httpx:" is there because a test for a leading "http" would let it through.
  test.each<[string, string, string | null]>([
    ['https', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a relative path, on the media origin', '/uploads/a.png', '/uploads/a.png'],
    ['plain http to a host on the network', 'http://cdn.example/a.png', null],
    ['"javascript:"', 'javascript:alert(1)', null],
    ['a look-alike scheme', 'httpx://cdn.example/a.png', null],
  ])('a line picture given as %s', async (_name, imageUrl, path) => {
    // A path that starts with a slash is expected on the media origin; a full https address is
    // expected unchanged.
    const uri = path === null ? null : path.startsWith('/') ? `${AppConfig.mediaOrigin}${path}` : path;
    const line = cartLine({ medicineId: 'p1', name: 'Pictured', price: 5, imageUrl });
    const cart = await cartOf([line]);
    renderPharmacy('/cart', { cart });
    await screen.findByText('My Cart (1 Item)');
    if (uri === null) expect(screen.queryByTestId('cart-line-picture-p1')).toBeNull();
    else expect(sourceOf(screen.getByTestId('cart-line-picture-p1'))).toEqual({ uri });
    // The page goes away before the bar is rendered over the same cart. From the next render on,
    // screen refers to the bar's tree.
    screen.unmount();
    render(
      <CartServiceContext.Provider value={cart}>
        <NavigationContainer>
          <CartFloatingBar />
        </NavigationContainer>
      </CartServiceContext.Provider>,
    );
    const shown = screen.queryAllByTestId('cart-bar-thumbnail').map(sourceOf);
    // A refused address leaves no thumbnail at all, rather than one with an empty source.
    expect(shown).toEqual(uri === null ? [] : [{ uri }]);
  });
});
