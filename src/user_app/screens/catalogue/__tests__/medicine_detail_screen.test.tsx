/*
 * Runs the single-medicine page against a scripted backend and checks what it shows, what it
 * requests and what reaches the cart. A test passes a record or a reply function to the opener,
 * which sets the backend's answer, renders the route and waits for loading to end. Assertions then
 * read the screen, the requests the backend has seen, the toasts and the returned cart. The second
 * group covers loads that fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type JsonMap } from '../../../../core';
import type { Reply } from '../../../../test_support/echo_server';
import { currentRoute, freshCart, renderScreen, settle } from '../../../test_support/home_test_kit';
import { installCatalogueBackend } from '../test_support/catalogue_test_kit';

const { backend, toasts } = installCatalogueBackend();

/**
 * Wraps a record in the success envelope and returns a function, so the reply is built anew for
 * each request.
 */
const medicineReply = (medicine: JsonMap) => () => ({ body: { success: true, data: medicine } });
const toastTexts = () => toasts.texts();
/**
 * Gives the raw `children`, so the quantity compares as the number 3 and not as '3'. An absent
 * element gives null, which lets one helper check both text and absence.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children ?? null;

/**
 * The default cart is created per call, so tests do not share contents; passing one in allows a
 * prepared cart.
 */
async function openDetail(medicineId: string, medicine: JsonMap | (() => Reply), cart = freshCart()) {
  // The answer must be in place before rendering, because opening the page triggers the request.
  backend.answer = typeof medicine === 'function' ? medicine : medicineReply(medicine);
  renderScreen('/medicine-detail', { medicineId }, { cart });
  await settle();
  await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
  return cart;
}

/**
 * Holds both a signed and a plain picture, and an empty manufacturer, so one record shows which
 * picture wins and that an empty row is dropped.
 */
const AMOX: JsonMap = {
  _id: 'amox',
  name: 'Amoxicillin 500 mg',
  genericName: 'Amoxicillin',
  price: 200,
  discountedPrice: 150,
  stock: 3,
  imagesSigned: ['https://cdn.example/amox.png'],
  images: ['/media/amox.png'],
  manufacturer: '',
  category: 'Antibiotics',
  dosageForm: 'Capsule',
  requiresPrescription: true,
  description: 'For infections.',
};

describe('the page of one medicine', () => {
  test('loads it by its id, with its prices, badge, stock, rows, prescription note and description', async () => {
    await openDetail('amox', AMOX);
    expect(backend.seen.map((r) => r.url)).toEqual(['/api/v1/patient/medicines/amox']);
    // The discounted price leads and the badge is worked out from the two: (200 - 150) / 200 =
    // 25%.
    expect([text('medicine-price'), text('medicine-list-price'), text('medicine-off')]).toEqual([
      '₹150',
      '₹200',
      '25% OFF',
    ]);
    expect(text('medicine-stock')).toBe('In Stock (3 available)');
    expect(screen.queryByText('Manufacturer')).toBeNull();
    expect(screen.getByText('Antibiotics')).toBeTruthy();
    expect(screen.getByText('Capsule')).toBeTruthy();
    expect(screen.getByText('Prescription Required')).toBeTruthy();
    expect(screen.getByText('For infections.')).toBeTruthy();
    // The signed address is chosen over the '/media' path in `images`.
    expect(screen.getByTestId('medicine-detail-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example/amox.png' }),
    ]);
  });

  test('the quantity stays within 1 and the stock, and adds that many units at the discounted price', async () => {
    const cart = await openDetail('amox', AMOX);
    const minus = () => screen.getByTestId('quantity-remove');
    const plus = () => screen.getByTestId('quantity-add');
    // The quantity starts at 1, its lower bound, so minus is disabled from the outset.
    expect(minus().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(plus());
    fireEvent.press(plus());
    // Two presses take 1 to 3, which equals the stock, and plus becomes disabled.
    expect(text('quantity')).toBe(3);
    expect(plus().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(minus());
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(cart.items.get('amox')).toMatchObject({
      quantity: 2,
      price: 150,
      imageUrl: 'https://cdn.example/amox.png',
    });
    // Adding leaves the picker at 2, so the next press adds 2 more: 2 + 2 = 4.
    expect(text('quantity')).toBe(2);
    // The badge counts different medicines, not units: 2 units of one medicine show 1.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(cart.items.get('amox')?.quantity).toBe(4);
  });

  // A stock that is zero, missing or not a number counts as none, and the add button is then
  // absent rather than disabled.
  test.each<[string, JsonMap]>([
    ['stock 0', { _id: 'a', name: 'A', price: 10, stock: 0 }],
    ['no stock', { _id: 'a', name: 'A', price: 10 }],
    ['stock as letters', { _id: 'a', name: 'A', price: 10, stock: 'lots' }],
  ])('%s: "Out of Stock" and nothing to add', async (_name, medicine) => {
    await openDetail('a', medicine);
    expect(text('medicine-stock')).toBe('Out of Stock');
    expect(screen.queryByTestId('add-to-cart')).toBeNull();
  });

  // Without a numeric price the button is still there, but pressing it leaves the cart empty. The
  // first row shows that a record with `id` and no `_id` can still be added.
  test.each<[string, JsonMap, string | null, boolean]>([
    ['a record kept under "id" only', { id: 'old', name: 'Old', price: 20, stock: 5 }, '₹20', true],
    ['no price at all', { _id: 'a', name: 'A', stock: 5 }, null, false],
    ['a price as letters', { _id: 'a', name: 'A', price: 'ten', stock: 5 }, null, false],
  ])('%s', async (_name, medicine, price, canAdd) => {
    const cart = await openDetail('x', medicine);
    expect(text('medicine-price')).toBe(price);
    fireEvent.press(screen.getByTestId('add-to-cart'));
    expect(cart.itemCount).toBe(canAdd ? 1 : 0);
  });

  test('the cart icon opens the cart', async () => {
    await openDetail('amox', AMOX);
    fireEvent.press(screen.getByTestId('app-bar-cart'));
    await waitFor(() => expect(currentRoute()?.name).toBe('/cart'));
  });
});

describe('a failed load', () => {
  test('shows the wrapped failure, then "Medicine not found"', async () => {
    // The reply has status 200, so it is `success: false` that makes the load fail. Each layer
    // adds its own prefix to the message, and the toast shows them all.
    await openDetail('gone', () => ({ status: 200, body: { success: false, message: 'No such medicine' } }));
    expect(toastTexts()).toEqual([
      'Error loading medicine: Exception: Failed to fetch medicine details: Exception: No such medicine',
    ]);
    expect(screen.getByText('Medicine not found')).toBeTruthy();
  });

  test('an id with a slash stays one path segment', async () => {
    await openDetail('a/b', AMOX);
    // The slash is encoded as %2F; left raw, it would split the id into two path segments.
    expect(backend.seen.map((r) => r.url)).toEqual(['/api/v1/patient/medicines/a%2Fb']);
  });

  // Percent-encoding leaves dots as they are, and URL resolution treats such segments as steps
  // within the path, so these ids must fail before a request is sent.
  test.each(['..', '.'])('the id %j sends nothing and fails', async (id) => {
    await openDetail(id, AMOX);
    expect(backend.seen).toHaveLength(0);
    expect(toastTexts()[0]).toMatch(/^Error loading medicine: Exception: Failed to fetch medicine details: /);
    expect(screen.getByText('Medicine not found')).toBeTruthy();
  });

  test('a 404 is a failed load with the failure of the client', async () => {
    await openDetail('nope', () => ({
      status: 404,
      body: { success: false, message: 'Medicine not found.' },
    }));
    // Just the start is matched, up to the client's own HttpException, so the rest of its wording
    // may change.
    expect(toastTexts()[0]).toMatch(
      /^Error loading medicine: Exception: Failed to fetch medicine details: HttpException \[/,
    );
    expect(screen.getByText('Medicine not found')).toBeTruthy();
  });
});
