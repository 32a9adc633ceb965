import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type JsonMap } from '../../../../core';
import type { Reply } from '../../../../test_support/echo_server';
import {
  currentRoute,
  freshCart,
  navigationRef,
  renderScreen,
  settle,
} from '../../../test_support/home_test_kit';
import { installCatalogueBackend } from '../test_support/catalogue_test_kit';

/**
 * The default reply is an empty list, so tests that look only at the query need no medicines.
 * found can be called above its definition because function declarations are hoisted.
 */
const { backend, toasts } = installCatalogueBackend(found([]));

/**
 * Wraps a list in the success envelope and returns a function, which builds the reply when called.
 * The total follows the list's length, so three medicines give total 3 on page 1.
 */
function found(list: JsonMap[]): () => Reply {
  return () => ({
    body: { success: true, data: list, pagination: { page: 1, limit: 50, total: list.length } },
  });
}

/**
 * The queries of the medicine searches in the order they were received; requests to other paths
 * are left out, so counts are not upset by them. A URL without "?" gives empty parameters instead
 * of failing.
 */
const searches = () =>
  backend.seen
    .filter((r) => r.url.startsWith('/api/v1/patient/search/medicines'))
    .map((r) => new URLSearchParams(r.url.split('?')[1] ?? ''));
const toastTexts = () => toasts.texts();
/**
 * Names in display order, which is what the sort tests compare. With no cards this is an empty
 * array, since queryAll does not throw.
 */
const cardNames = () => screen.queryAllByTestId('medicine-card-name').map((n) => n.props.children as string);

/**
 * Returns once the loading mark is gone, so callers can query cards at once. The cart is handed
 * back for tests that inspect its lines after pressing "ADD".
 */
async function openList(params?: Record<string, unknown>, cart = freshCart()) {
  renderScreen('/medicines-list', params, { cart });
  await settle();
  await waitFor(() => expect(screen.queryByTestId('medicines-loading')).toBeNull());
  return cart;
}

/**
 * The rows differ on purpose: m3 carries "id" instead of "_id" and has no price, m2 has no
 * discount, and "beta" is in lower case. The sort and cart expectations below depend on these gaps
 * and on this order.
 */
const MEDICINES: JsonMap[] = [
  { _id: 'm1', name: 'beta', price: 80, discount: 20, images: ['/media/beta.png'] },
  { _id: 'm2', name: 'Alpha', price: 30 },
  { id: 'm3', name: 'Zeta', discount: 5 },
];

describe('the search', () => {
  // The last column is null where no category may be sent, because URLSearchParams.get gives null
  // for an absent key. The number 5 is ignored for both the title and the query.
  test.each<[string, Record<string, unknown> | undefined, string, string | null]>([
    ['without an argument', undefined, 'Medicines', null],
    ['with a category', { category: 'Diabetes' }, 'Diabetes', 'Diabetes'],
    ['with a category that is not a text', { category: 5 }, 'Medicines', null],
  ])('%s: the title and the query', async (_name, params, title, category) => {
    await openList(params);
    expect(screen.getByText(title)).toBeTruthy();
    const [query] = searches();
    expect(query.get('category')).toBe(category);
    expect(query.has('search')).toBe(false);
    expect([query.get('page'), query.get('limit')]).toEqual(['1', '50']);
  });

  // Three blanks count as a search and are not trimmed, while an empty field leaves the parameter
  // out altogether.
  test.each<[string, string, string | null]>([
    ['a text as typed', 'para 650', 'para 650'],
    ['blanks are sent as typed', '   ', '   '],
    ['an empty field sends no search', '', null],
  ])('submitting %s', async (_name, typed, sent) => {
    await openList({ category: 'Fever' });
    fireEvent.changeText(screen.getByTestId('medicine-search'), typed);
    fireEvent(screen.getByTestId('medicine-search'), 'submitEditing');
    await settle();
    const last = searches().at(-1)!;
    // One search comes from opening and one from submitting; changing the text alone sends
    // nothing. The category must survive the second search.
    expect(searches()).toHaveLength(2);
    expect(last.get('search')).toBe(sent);
    expect(last.get('category')).toBe('Fever');
  });

  test('the clear button empties the field and loads without a search', async () => {
    await openList();
    fireEvent.changeText(screen.getByTestId('medicine-search'), 'dolo');
    fireEvent(screen.getByTestId('medicine-search'), 'submitEditing');
    await settle();
    fireEvent.press(screen.getByTestId('medicine-search-clear'));
    await settle();
    // Opening, submitting "dolo" and clearing make three searches. Clearing loads by itself,
    // without another submit.
    expect(searches().map((q) => q.get('search'))).toEqual([null, 'dolo', null]);
    expect(screen.getByTestId('medicine-search').props.value).toBe('');
  });

  test('a failed load says so and keeps the medicines already shown', async () => {
    backend.answer = found(MEDICINES);
    await openList();
    // The status is 200, so the failure has to be recognised from success: false in the body, and
    // its message must reach the toast.
    backend.answer = () => ({ status: 200, body: { success: false, message: 'Search is down' } });
    fireEvent.changeText(screen.getByTestId('medicine-search'), 'x');
    fireEvent(screen.getByTestId('medicine-search'), 'submitEditing');
    await settle();
    expect(toastTexts()).toContain('Error loading medicines: Exception: Search is down');
    expect(cardNames()).toHaveLength(3);
  });

  test('a first load that fails shows "No medicines found"', async () => {
    backend.answer = () => ({ status: 500, raw: 'down' });
    await openList();
    expect(screen.getByText('No medicines found')).toBeTruthy();
    // Only the start is matched, as the rest of the text depends on how the unreadable 500 reply
    // is reported.
    expect(toastTexts()[0]).toMatch(/^Error loading medicines: Exception: /);
  });

  test('a reply whose "data" is no list is a failure, not a crash', async () => {
    // The envelope claims success, so the shape of "data" itself must be checked. Exactly one
    // toast is expected.
    backend.answer = () => ({ body: { success: true, data: { not: 'a list' } } });
    await openList();
    expect(screen.getByText('No medicines found')).toBeTruthy();
    expect(toastTexts()).toHaveLength(1);
  });

  test('coming back from a medicine reloads the list', async () => {
    backend.answer = found(MEDICINES);
    await openList();
    fireEvent.press(screen.getAllByTestId('medicine-open')[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('/medicine-details'));
    // Popping changes navigation state outside a user event, so it is wrapped in act to let the
    // list's return and its reload be processed.
    await act(async () => navigationRef.dispatch(StackActions.pop()));
    await settle();
    expect(searches()).toHaveLength(2);
  });
});

describe('the sort sheet', () => {
  // Names compare by character code, so capitals precede small letters: Alpha, Zeta, beta. Missing
  // numbers count as 0, giving prices 0, 30, 80 and discounts 20, 5, 0.
  test.each<[string, string, string[]]>([
    ['Name (A-Z)', 'name', ['Alpha', 'Zeta', 'beta']],
    ['Price: Low to High', 'price_low', ['Zeta', 'Alpha', 'beta']],
    ['Price: High to Low', 'price_high', ['beta', 'Alpha', 'Zeta']],
    ['Discount: High to Low', 'discount', ['beta', 'Zeta', 'Alpha']],
  ])('%s', async (_label, key, names) => {
    backend.answer = found(MEDICINES);
    await openList();
    fireEvent.press(screen.getByLabelText('Sort & Filter'));
    expect(screen.getByText('Sort By')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`sort-${key}`));
    await settle();
    expect(cardNames()).toEqual(names);
    // Still the single search from opening: sorting rearranges the loaded medicines without asking
    // the backend again.
    expect(searches()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Sort & Filter'));
    expect(screen.getByTestId(`sort-${key}`).props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('the cards', () => {
  // The price is the one after discount, so the list price is worked back: 80 / (1 - 0.20) = 100.
  // At 100 percent that would divide by zero and at 150 it would turn negative, so neither shows a
  // list price. Adding needs both an id and a readable price; a missing price reads as 0 and
  // passes, letters do not.
  test.each<[string, JsonMap, string | null, string | null, boolean]>([
    ['discount 20 on 80', { _id: 'a', name: 'A', price: 80, discount: 20 }, '₹80.00', '₹100.00', true],
    ['no price is 0', { _id: 'a', name: 'A' }, '₹0.00', null, true],
    ['a price of letters', { _id: 'a', name: 'A', price: 'free', discount: 10 }, null, null, false],
    ['discount 100', { _id: 'a', name: 'A', price: 0, discount: 100 }, '₹0.00', null, true],
    ['discount 150', { _id: 'a', name: 'A', price: 10, discount: 150 }, '₹10.00', null, true],
    ['no id at all', { name: 'A', price: 10 }, '₹10.00', null, false],
  ])('%s', async (_name, medicine, price, listPrice, canAdd) => {
    backend.answer = found([medicine]);
    await openList();
    // An element that is not rendered becomes null here, so one comparison covers both the text
    // and its absence.
    expect(screen.queryByTestId('medicine-card-price')?.props.children ?? null).toBe(price);
    expect(screen.queryByTestId('medicine-card-list-price')?.props.children ?? null).toBe(listPrice);
    expect(screen.getByTestId('medicine-add').props.accessibilityState).toMatchObject({ disabled: !canAdd });
  });

  test('a medicine without a name shows "Medicine", and a picture path is loaded from the backend origin', async () => {
    backend.answer = found([{ _id: 'a', images: ['/media/a.png'] }]);
    await openList();
    expect(cardNames()).toEqual(['Medicine']);
    expect(screen.getByTestId('medicine-picture').props.source).toEqual([
      expect.objectContaining({ uri: `${backend.origin}/media/a.png` }),
    ]);
  });

  test('"ADD" puts the listed path and price in the cart; the card and the bar follow', async () => {
    backend.answer = found(MEDICINES);
    const cart = await openList();
    // The list opens sorted by name, which puts beta last at index 2 and Zeta at index 1, unlike
    // their places in MEDICINES.
    const beta = screen.getAllByTestId('medicine-card')[2];
    expect(within(beta).queryByTestId('in-cart')).toBeNull();
    fireEvent.press(within(beta).getByTestId('medicine-add'));
    fireEvent.press(within(beta).getByTestId('medicine-add'));
    // Two presses make one line with quantity 2. The picture path stays relative here, although
    // the card loads it from the backend origin.
    expect(cart.items.get('m1')).toMatchObject({
      name: 'beta',
      price: 80,
      quantity: 2,
      imageUrl: '/media/beta.png',
    });
    expect(within(beta).getByTestId('in-cart-quantity').props.children).toBe(2);
    // The badge counts lines, not units: 1 for two units of beta, then 2 once Zeta joins.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    fireEvent.press(within(screen.getAllByTestId('medicine-card')[1]).getByTestId('medicine-add'));
    expect(cart.items.get('m3')).toMatchObject({ price: 0, imageUrl: null });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    fireEvent.press(within(beta).getByTestId('in-cart'));
    await waitFor(() => expect(currentRoute()?.name).toBe('/cart'));
    // the list's batched cell update after the presses runs inside act, not in the clean-up
    await settle();
  });

  test('a tap on the card opens its details with the whole medicine', async () => {
    backend.answer = found(MEDICINES);
    await openList();
    fireEvent.press(screen.getByText('Alpha'));
    await waitFor(() => expect(currentRoute()?.name).toBe('/medicine-details'));
    // Alpha is at index 1 of the fixture though shown first. The route must carry the medicine as
    // received, not a reduced card.
    expect(currentRoute()?.params).toEqual({ medicine: MEDICINES[1] });
  });
});
