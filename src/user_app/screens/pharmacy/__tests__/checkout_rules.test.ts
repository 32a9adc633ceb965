/*
 * Pins down the rules of the checkout as plain function calls, with no rendering and no network.
 * They cover the body of an order, the texts that stop one, the matching of typed text to listed
 * states and cities, and the id read from the server's result. The body cases start from one
 * complete order made by input and override only the fields they are about. The current time is
 * passed in as a value, so expected times can be exact.
 */
import { User } from '../../../../api_client';
import {
  checkoutOrderBody,
  listedCity,
  listedState,
  orderGuard,
  orderPlace,
  placedOrderId,
  profileAddress,
  type OrderInput,
} from '../checkout_rules';

/**
 * The coordinates put longitude first, as GeoJSON points do, and the order must carry them in that
 * same order.
 */
const ASHA = User.fromJson({
  _id: 'u1',
  firstName: 'Asha',
  lastName: 'Verma',
  phone: '9876543210',
  address: { street: '12, Shanti Nagar', city: 'Lucknow', state: 'Uttar Pradesh', pincode: '226010' },
  location: { type: 'Point', coordinates: [80.9462, 26.8467] },
});
/**
 * A location without coordinates differs from no location at all: this user's order gets [0, 0],
 * while NO_LOCATION gets the fixed pair [72.8777, 19.076].
 */
const NAMELESS = User.fromJson({ _id: 'u2', phone: '9988776655', location: { type: 'Point' } });
const NO_LOCATION = User.fromJson({ _id: 'u3', firstName: 'Kabir', phone: '9988776655' });

/**
 * Months count from 0, so 11 is December. The preferred time lies eight hours later: 10:30 becomes
 * 18:30.
 */
const NOW = new Date(2026, 11, 21, 10, 30, 0, 0);
/**
 * 2 × 30.5 + 45 = 106, the totalAmount that input supplies.
 */
const LINES = [
  { medicineId: 'm1', name: 'Dolo 650', quantity: 2, price: 30.5 },
  { medicineId: 'm2', name: 'Crocin', quantity: 1, price: 45 },
];

/**
 * The overrides are spread last, so they win even when they are null, as in the cases without a
 * user or a state.
 */
function input(fields: Partial<OrderInput>): OrderInput {
  return {
    itemCount: 2,
    totalAmount: 106,
    medicines: LINES,
    deliveryAddress: '12, Shanti Nagar, Lucknow',
    selectedState: 'Uttar Pradesh',
    selectedCity: 'Lucknow',
    user: ASHA,
    now: NOW,
    ...fields,
  };
}

describe('the order body', () => {
  test('has every key in order, from the cart, the choices and the user', () => {
    const body = checkoutOrderBody(input({}));
    // Key order needs its own check, because toEqual ignores the order of an object's keys.
    expect(Object.keys(body)).toEqual([
      'serviceType',
      'title',
      'description',
      'address',
      'state',
      'city',
      'coordinates',
      'name',
      'phone',
      'paymentMethod',
      'totalAmount',
      'isEmergency',
      'medicines',
      'notes',
      'preferredTime',
    ]);
    expect(body).toEqual({
      serviceType: 'pharmacist',
      title: 'Medicine Order - 2 items',
      description: 'Medicine Order - 2 items',
      address: '12, Shanti Nagar, Lucknow',
      state: 'Uttar Pradesh',
      city: 'Lucknow',
      coordinates: [80.9462, 26.8467],
      name: 'Asha Verma',
      phone: '9876543210',
      paymentMethod: 'cash',
      totalAmount: 106,
      isEmergency: false,
      medicines: LINES,
      notes: 'Medicine delivery order',
      preferredTime: '2026-12-21T18:30:00.000',
    });
  });

  // Each row names only the fields its change affects, and toMatchObject leaves the others
  // unchecked. In the last row 20:15 on 31 December plus eight hours is 04:15 on 1 January, so
  // day, month and year must all carry over.
  test.each([
    [
      'a user whose location has no coordinates',
      { user: NAMELESS },
      { coordinates: [0, 0], name: '', phone: '9988776655' },
    ],
    ['a user without a location', { user: NO_LOCATION }, { coordinates: [72.8777, 19.076], name: 'Kabir' }],
    ['no user', { user: null }, { coordinates: [72.8777, 19.076], name: '', phone: '' }],
    [
      'one line still says items',
      { itemCount: 1, medicines: [LINES[0]] },
      { title: 'Medicine Order - 1 items' },
    ],
    ['no state and city chosen', { selectedState: null, selectedCity: null }, { state: '', city: '' }],
    [
      'the address as typed, untrimmed',
      { deliveryAddress: '  Flat 4, Aminabad ' },
      { address: '  Flat 4, Aminabad ' },
    ],
    [
      'the time crosses midnight',
      { now: new Date(2026, 11, 31, 20, 15) },
      { preferredTime: '2027-01-01T04:15:00.000' },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(checkoutOrderBody(input(fields))).toMatchObject(expected);
  });
});

describe('the guards', () => {
  // The state and city are valid in each row, so only the count or the address can stop the order.
  // The "not provided" and "Fetching" texts are not blank, so a check for blanks alone would let
  // them through as addresses.
  test.each([
    ['an empty cart, whatever the address', 0, '12, Shanti Nagar', 'Cart is empty'],
    ['an address of blanks', 1, '   ', 'Please update your delivery address in profile'],
    [
      'the "not provided" text',
      1,
      'Address not provided in profile',
      'Please update your delivery address in profile',
    ],
    [
      'the placeholder while the profile loads',
      1,
      'Fetching address...',
      'Please update your delivery address in profile',
    ],
    ['a real address', 1, 'Aminabad, Lucknow', null],
  ])('%s', (_name, count, address, text) => {
    expect(orderGuard(count, address, { state: 'Goa', city: 'Panaji' })).toBe(text);
  });

  test.each<[string, string | null, string | null, string | null]>([
    ['a listed state and city', 'Goa', 'Panaji', null],
    ['no state', null, 'Panaji', 'Please select your state'],
    ['no city', 'Goa', null, 'Please select your city'],
  ])('%s', (_name, state, city, text) => {
    expect(orderGuard(1, 'Aminabad, Lucknow', { state, city })).toBe(text);
  });

  // The parts are joined with commas, from street to pincode. A user without an address and no
  // user at all give the same text, which the guard above refuses.
  test('the profile address, or the "not provided" text', () => {
    expect(profileAddress(ASHA)).toBe('12, Shanti Nagar, Lucknow, Uttar Pradesh, 226010');
    expect(profileAddress(NAMELESS)).toBe('Address not provided in profile');
    expect(profileAddress(null)).toBe('Address not provided in profile');
  });
});

describe('the state and city choice', () => {
  // Case and outer blanks are ignored, but the whole name must match: "Maha" does not select
  // Maharashtra.
  test.each([
    ['Maharashtra', 'Maharashtra'],
    ['maharashtra', 'Maharashtra'],
    [' Goa ', 'Goa'],
    ['Maha', null],
    ['', null],
    [null, null],
  ])('state %j is %j', (text, state) => {
    expect(listedState(text)).toBe(state);
  });

  // The city is looked up within the matched state. "Pune" after "Maha" is therefore dropped too,
  // although it is a listed city of Maharashtra.
  test.each<[string, string | null, string | null, { state: string | null; city: string | null }]>([
    ['a state and city in any case', 'goa', 'PANAJI', { state: 'Goa', city: 'Panaji' }],
    ['a part of a state name', 'Maha', 'Pune', { state: null, city: null }],
    ['a city of another state', 'Goa', 'Lucknow', { state: 'Goa', city: null }],
    ['nothing typed', null, null, { state: null, city: null }],
  ])('the order goes to %s as the fields read', (_name, state, city, place) => {
    expect(orderPlace(state, city)).toEqual(place);
  });

  test.each([
    ['Maharashtra', 'pune', 'Pune'],
    ['Maharashtra', 'Lucknow', null],
    [null, 'Pune', null],
    ['Maharashtra', '', null],
  ])('in %j, city %j is %j', (state, text, city) => {
    expect(listedCity(state, text)).toBe(city);
  });
});

describe("the new order's id", () => {
  // An empty "id" counts as missing, so it does not hide a usable "_id". A number comes back as
  // text.
  test.each([
    ['"id" first', { id: 'a1', _id: 'b2' }, 'a1'],
    ['else "_id"', { _id: 'b2' }, 'b2'],
    ['an empty "id" falls to "_id"', { id: '', _id: 'b2' }, 'b2'],
    ['a number', { id: 42 }, '42'],
  ])('%s', (_name, result, id) => {
    expect(placedOrderId(result)).toBe(id);
  });

  // Each inner array is one list of arguments, so the last row passes the array ['a1'] itself. An
  // id made of blanks is refused like an empty one.
  test.each([[{}], [{ id: '', _id: '  ' }], [null], ['created'], [['a1']]])(
    '%j is a failure, not a made-up id',
    (result) => {
      expect(() => placedOrderId(result)).toThrow('The server did not return a booking id.');
    },
  );
});
