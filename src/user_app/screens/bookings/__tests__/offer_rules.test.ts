/*
 * Checks the plain functions behind the screens that wait for offers, list them and accept or
 * reject one. A reply becomes a booking, the booking gives its offers, rejected ones are filtered
 * out, and the chosen offer yields both the body to send and an accepted copy of the booking. The
 * rules separate data that is missing, which gives an empty result or a fallback, from data of the
 * wrong shape, which throws in the readers. Fixtures are plain maps, so the order of the tests
 * does not matter.
 */
import type { RawResponse } from '../../../../api_client';
import {
  SAMPLE_PLACE,
  approvedBooking,
  bookingFromReply,
  hasOffersOrAccepted,
  isPharmacyService,
  offerDecisionBody,
  offerKey,
  offerProvider,
  offersOf,
  rupees,
  serviceLabels,
  visibleOffers,
} from '../offer_rules';

/**
 * The cast is needed because only the status and the body are filled in.
 */
const reply = (data: unknown, statusCode = 200): RawResponse => ({ statusCode, data }) as RawResponse;

describe('the waiting screen moves on', () => {
  // One offer is enough, even on a cancelled booking. Without offers the status must be exactly
  // "accepted": a capital letter or a leading space doesn't pass. Null offers count as none.
  test.each([
    [{ offers: [{ _id: 'o1' }], status: 'cancelled' }, true],
    [{ offers: [{ _id: 'o1' }] }, true],
    [{ offers: [], status: 'accepted' }, true],
    [{ status: 'accepted' }, true],
    [{ offers: null, status: 'requested' }, false],
    [{ offers: [], status: 'Accepted' }, false],
    [{ status: ' accepted' }, false],
    [{}, false],
  ])('%j → %s', (booking, passes) => {
    expect(hasOffersOrAccepted(booking)).toBe(passes);
  });

  test('"offers" that is not a list is a failed read, not a pass', () => {
    // The status alone would pass, so the throw shows that the shape of "offers" is checked even
    // for an accepted booking.
    expect(() => hasOffersOrAccepted({ offers: 'soon', status: 'accepted' })).toThrow();
  });

  test.each([
    ['pharmacy', true],
    ['MEDICINE', true],
    ['Pharmacy', true],
    ['pharmacist', false],
    ['nurse', false],
  ])('"%s" goes to the pharmacy order tracker: %s', (type, pharmacy) => {
    expect(isPharmacyService(type)).toBe(pharmacy);
  });
});

describe('reading the booking of the offers and connected screens', () => {
  // The envelope is opened when it has "data"; otherwise the body itself is taken as the booking.
  // A body that is no map gives an empty booking and does not throw.
  test.each([
    ['the envelope data', { success: true, data: { offers: [{ _id: 'o1' }] } }, { offers: [{ _id: 'o1' }] }],
    ['a body without data', { offers: [] }, { offers: [] }],
    ['a body that is not an object', 'ok', {}],
    ['a list', [1, 2], {}],
  ])('%s', (_case, body, booking) => {
    expect(bookingFromReply(reply(body))).toEqual(booking);
  });

  test('an envelope with "success" false fails with its message, else its error', () => {
    expect(() => bookingFromReply(reply({ success: false, message: 'Booking not found' }))).toThrow(
      'Booking not found',
    );
    expect(() => bookingFromReply(reply({ success: false, error: 'Gone' }))).toThrow('Gone');
  });

  test('"data" that is present but not an object, or "offers" not a list, is a failure', () => {
    // Stricter than for the body itself: a list as the whole body gives an empty booking, but a
    // list inside "data" throws.
    expect(() => bookingFromReply(reply({ data: [1] }))).toThrow();
    expect(() => offersOf({ offers: { o1: {} } })).toThrow();
    expect(offersOf({})).toEqual([]);
    // Members that are not maps are dropped one by one, so a bad entry does not hide the good
    // offers.
    expect(offersOf({ offers: [{ _id: 'o1' }, 'garbage', null] })).toEqual([{ _id: 'o1' }]);
  });
});

describe('offers shown, keys and decision bodies', () => {
  // Covers the ways an offer can be identified: by its own id, by a provider map or by a provider
  // id text. The two v3 offers have no `_id` and differ only in the amount.
  const offers = [
    { _id: 'o1', vendorId: { _id: 'v1' }, status: 'pending' },
    { _id: 'o2', vendorId: 'v2', status: 'REJECTED' },
    { vendorId: { _id: 'v3' } },
    { vendorId: { _id: 'v3' }, amount: 600 },
    { _id: 'o5' },
  ];

  test('rejected ones (any case, or rejected here) are hidden; order kept', () => {
    // o2 is gone because of its status, although that is in capitals and the set is empty.
    expect(visibleOffers(offers, new Set()).map(offerKey)).toEqual(['o1', 'v3', 'v3', 'o5']);
    // offers without "_id" share their provider's key, so one rejection hides both
    expect(visibleOffers(offers, new Set(['v3'])).map(offerKey)).toEqual(['o1', 'o5']);
  });

  // An offer without an `_id` is decided by its provider alone, with no `offerId`. One without a
  // provider sends an explicit null for `vendorId`.
  test.each([
    [
      { _id: 'o1', vendorId: { _id: 'v1', fullName: 'Asha' } },
      { offerId: 'o1', vendorId: 'v1' },
    ],
    [
      { _id: 'o2', vendorId: 'v2' },
      { offerId: 'o2', vendorId: 'v2' },
    ],
    [{ vendorId: { _id: 'v3' } }, { vendorId: 'v3' }],
    [{ _id: 'o4' }, { offerId: 'o4', vendorId: null }],
  ])('%j is decided with %j', (offer, body) => {
    expect(offerDecisionBody(offer)).toEqual(body);
  });

  test('the approved copy is marked accepted with the provider and the amount; the original is untouched', () => {
    const booking = { _id: 'b1', status: 'requested', serviceType: 'nurse' };
    // The provider is stored as its id, whether the offer held a map or the id text. An offer
    // without an amount gives null, not zero.
    expect(approvedBooking(booking, { _id: 'o1', vendorId: { _id: 'v1' }, amount: 549 })).toEqual({
      _id: 'b1',
      status: 'accepted',
      serviceType: 'nurse',
      acceptedProvider: 'v1',
      totalAmount: 549,
    });
    expect(approvedBooking(booking, { vendorId: 'v2' })).toMatchObject({
      acceptedProvider: 'v2',
      totalAmount: null,
    });
    // The screen's own booking must stay "requested", so the function has to copy and not write
    // into its argument.
    expect(booking.status).toBe('requested');
  });
});

describe('the offer card', () => {
  // A city without a state keeps its comma ("Pune,"), a state alone has none, and neither gives
  // the sample place. An id text has texts of its own, different from those of an empty or absent
  // provider.
  test.each([
    [
      { vendorId: { fullName: 'Asha Rao', city: 'Pune', state: 'Maharashtra' } },
      'Asha Rao',
      'Pune, Maharashtra',
    ],
    [{ vendorId: { firstName: 'Asha', city: 'Pune' } }, 'Asha', 'Pune,'],
    [{ vendorId: { fullName: '', lastName: 'Rao', state: 'Goa' } }, 'Provider', 'Goa'],
    [{ vendorId: {} }, 'Provider', SAMPLE_PLACE],
    [{}, 'Provider', SAMPLE_PLACE],
    [{ vendorId: 'v9' }, 'Service Provider', 'Location N/A'],
  ])('%j shows %s from %s', (offer, name, place) => {
    expect(offerProvider(offer)).toMatchObject({ name, place });
  });

  // The number test has to look at the type: plain JavaScript conversion would turn [5] into 5 and
  // true into 1, and both must show the fallback. Text is accepted when it holds a number, so
  // "650" counts and "abc" does not.
  test.each([
    [undefined, '₹0.0'],
    [null, '₹0.0'],
    [499, '₹499'],
    [499.5, '₹499.5'],
    ['650', '₹650'],
    // one formatter: whole paise, at most two decimals; what is no number shows the fallback
    [0.1 + 0.2, '₹0.3'],
    [10.1 + 20.2, '₹30.3'],
    [549.999, '₹550'],
    [Number.NaN, '₹0.0'],
    [Number.POSITIVE_INFINITY, '₹0.0'],
    ['NaN', '₹0.0'],
    ['abc', '₹0.0'],
    [{ value: 5 }, '₹0.0'],
    [[5], '₹0.0'],
    [true, '₹0.0'],
  ])('amount %j shows %s', (amount, text) => {
    expect(rupees(amount)).toBe(text);
  });

  // Case and the space in "Lab Test" make no difference, but an underscore is not read as a space:
  // "blood_request" is an unknown type, shown with its first letter raised, an "s" for the plural
  // and the general icon. Empty text becomes "Service".
  test.each([
    ['nurse', 'Nurse', 'Nurses', 'account'],
    ['Lab Test', 'Pathology', 'Pathology Labs', 'flask-outline'],
    ['LABTEST', 'Pathology', 'Pathology Labs', 'flask-outline'],
    ['blood bank', 'Blood Bank', 'Blood Banks', 'water'],
    ['blood_request', 'Blood_request', 'Blood_requests', 'hospital-building'],
    ['', 'Service', 'Services', 'hospital-building'],
    ['Doctor', 'Doctor', 'Doctors', 'account-outline'],
  ])('label %j: %s, %s', (type, title, providers, icon) => {
    expect(serviceLabels(type)).toEqual({ title, providers, icon });
  });
});
