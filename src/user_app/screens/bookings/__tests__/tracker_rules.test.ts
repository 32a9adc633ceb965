/*
 * Checks the rules behind the order tracker on plain objects, with nothing rendered and no state
 * carried between tests: which page a booking shows, its address, amounts and names, and what an
 * offer card contains. Amounts are worked out as whole paise and become rupee text in a separate
 * step. Many rows give a field the wrong type or leave it out, because the rules must answer with
 * a fallback rather than throw.
 */
import {
  billPaise,
  createdAtText,
  deliveryAddress,
  deliveryStep,
  medicineRow,
  offerCard,
  orderNumber,
  pharmacyName,
  prescriptionImage,
  providerOf,
  shortForm,
  trackerPage,
  twoDecimals,
  waitingAmountPaise,
} from '../tracker_rules';

// Page and step are decided separately: 'delivered' and 'completed' share step 3, yet just the
// latter leaves the order page. An empty or unknown status counts as an order at step 0, and
// 'Completed' shows that case is ignored.
describe('the page state and the delivery step of each status', () => {
  test.each([
    ['requested', 'waiting', 0],
    ['pending', 'waiting', 0],
    ['waiting for pharmacist', 'waiting', 0],
    ['accepted', 'order', 0],
    ['confirmed', 'order', 0],
    ['packing_medicines', 'order', 1],
    ['packing', 'order', 1],
    ['in_progress', 'order', 1],
    ['out_for_delivery', 'order', 2],
    ['on_the_way', 'order', 2],
    ['delivered', 'order', 3],
    ['completed', 'delivered', 3],
    ['Completed', 'delivered', 3],
    ['cancelled', 'cancelled', 0],
    ['rejected', 'cancelled', 0],
    ['declined', 'cancelled', 0],
    ['expired', 'cancelled', 0],
    ['', 'order', 0],
    ['something new', 'order', 0],
  ])('%j: %s page, step %i', (status, page, step) => {
    expect(trackerPage({ status }, false)).toBe(page);
    expect(deliveryStep(status)).toBe(step);
  });

  test('a missing status is an order without steps done beyond the first', () => {
    expect(trackerPage({}, false)).toBe('order');
  });

  // Loading is tested before anything else, so even a waiting booking gives 'loading'. A null
  // booking means 'notFound' once loading is over.
  test('the spinner comes first, then a missing booking', () => {
    expect(trackerPage({ status: 'requested' }, true)).toBe('loading');
    expect(trackerPage(null, false)).toBe('notFound');
  });

  const offer = { _id: 'o1', vendorId: { _id: 'v1' } };
  // The offers page needs three things together: a waiting status, a non-empty list, and a flag
  // that is exactly true or the text 'true'. Other truthy values such as 1 or 'True' leave the
  // booking on the waiting page.
  test.each([
    ['a prescription order with offers', { isPrescriptionBased: true, offers: [offer] }, 'offers'],
    ['"true" as text counts', { isPrescriptionBased: 'true', offers: [offer] }, 'offers'],
    ['"True" does not', { isPrescriptionBased: 'True', offers: [offer] }, 'waiting'],
    ['1 does not', { isPrescriptionBased: 1, offers: [offer] }, 'waiting'],
    ['without offers it waits', { isPrescriptionBased: true, offers: [] }, 'waiting'],
    ['offers that are not a list', { isPrescriptionBased: true, offers: 'o1' }, 'waiting'],
    ['a catalogue order with offers still waits', { offers: [offer] }, 'waiting'],
  ])('%s', (_name, fields, page) => {
    expect(trackerPage({ status: 'pending', ...fields }, false)).toBe(page);
  });

  // The status outranks the offers: once accepted, the flag and the list no longer matter.
  test('a prescription order past waiting leaves the offers', () => {
    expect(trackerPage({ status: 'accepted', isPrescriptionBased: true, offers: [offer] }, false)).toBe(
      'order',
    );
  });
});

describe('the delivery address', () => {
  // A usable address gets the patient's state appended unless it already contains it, compared
  // case-sensitively, so 'uttar pradesh' gains a second 'Uttar Pradesh'. The text 'No address
  // provided' is treated like a missing address, and the patient's city and state, whichever
  // exist, are joined instead. That same text is the result when nothing is left to show.
  test.each([
    [
      'the address with the state added',
      { address: '12, Shanti Nagar', patientId: { state: 'Uttar Pradesh' } },
      '12, Shanti Nagar, Uttar Pradesh',
    ],
    [
      'an address holding the state unchanged',
      { address: 'Gomti Nagar, Uttar Pradesh', patientId: { state: 'Uttar Pradesh' } },
      'Gomti Nagar, Uttar Pradesh',
    ],
    [
      'the state test is case-sensitive',
      { address: 'gomti nagar, uttar pradesh', patientId: { state: 'Uttar Pradesh' } },
      'gomti nagar, uttar pradesh, Uttar Pradesh',
    ],
    ['the address of "location"', { location: { address: 'Aminabad' }, patientId: {} }, 'Aminabad'],
    ['a patient that is an id text', { address: 'Aminabad', patientId: '65f1' }, 'Aminabad'],
    ['no patient at all', { address: 'Aminabad' }, 'Aminabad'],
    [
      '"No address provided" with city and state',
      { address: 'No address provided', patientId: { city: 'Lucknow', state: 'Uttar Pradesh' } },
      'Lucknow, Uttar Pradesh',
    ],
    ['no address and only the city', { patientId: { city: 'Lucknow' } }, 'Lucknow'],
    ['no address and only the state', { patientId: { state: 'Goa' } }, 'Goa'],
    ['nothing at all', {}, 'No address provided'],
    ['no address and a patient id text', { patientId: '65f1' }, 'No address provided'],
    ['an address that is not a text', { address: 12, patientId: { city: 'Pune' } }, 'Pune'],
  ])('%s', (_name, booking, shown) => {
    expect(deliveryAddress(booking)).toBe(shown);
  });
});

describe('medicine lines and amounts', () => {
  // The quantity is kept twice: as text for display and as a whole number for the sum. For 2.5 the
  // row shows '2.5' but counts as 1, so a price of 10 gives 1000 paise; '3' at '12.5' gives 3 ×
  // 1250 = 3750. An unreadable price counts as 0.
  test.each([
    ['numbers', { name: 'Dolo', quantity: 2, price: 45 }, 'Dolo', '2', 2, 9000],
    ['text numbers', { name: 'Dolo', quantity: '3', price: '12.5' }, 'Dolo', '3', 3, 3750],
    ['no quantity', { name: 'Dolo', price: 10 }, 'Dolo', '1', 1, 1000],
    ['a word for the quantity', { name: 'Dolo', quantity: 'two', price: 10 }, 'Dolo', 'two', 1, 1000],
    ['a real quantity', { name: 'Dolo', quantity: 2.5, price: 10 }, 'Dolo', '2.5', 1, 1000],
    ['a price that is no number', { name: 'Dolo', quantity: 2, price: 'free' }, 'Dolo', '2', 2, 0],
    ['no name', { quantity: 1, price: 5 }, 'Medicine', '1', 1, 500],
  ])('%s', (_name, entry, name, quantityText, quantity, totalPaise) => {
    expect(medicineRow(entry, false)).toMatchObject({ name, quantityText, quantity, totalPaise });
  });

  // The second argument picks the source of the name. When it is true and `medicineId` is just an
  // id text, the entry's own name is still used.
  test('the waiting rows read the name inside "medicineId" first; the order rows do not', () => {
    const entry = { medicineId: { _id: 'm1', name: 'Catalogue name' }, name: 'Cart name' };
    expect(medicineRow(entry, true)?.name).toBe('Catalogue name');
    expect(medicineRow(entry, false)?.name).toBe('Cart name');
    expect(medicineRow({ medicineId: 'm1', name: 'Cart name' }, true)?.name).toBe('Cart name');
  });

  // Each row is a list of arguments, so [['x']] passes the array ['x']. Arrays are refused like
  // texts, numbers and null, although typeof calls both arrays and null objects.
  test.each([['a text'], [7], [null], [['x']]])('an entry %j shows nothing', (entry) => {
    expect(medicineRow(entry, true)).toBeNull();
  });

  // Worth 2 × 10 + 1 × 5 = 25 rupees, or 2500 paise; the text entry adds nothing.
  const lines = [{ name: 'A', quantity: 2, price: 10 }, { name: 'B', quantity: 1, price: 5 }, 'not a line'];
  // The two amounts treat a missing or zero price differently. The waiting amount falls back to
  // the lines, while the bill ignores them and comes to 4500 alone; with a price of 200 it is
  // 20000 + 4500 = 24500. In the last row each line becomes paise before adding, 1010 + 2020 =
  // 3030, because 10.1 + 20.2 is not exact in floating point.
  test.each([
    ['without a price the lines add up', { medicines: lines }, 2500, 4500],
    ['the price wins', { price: 200, medicines: lines }, 20000, 24500],
    ['a price as text', { price: '199.9', medicines: lines }, 19990, 24490],
    ['a price of 0 falls back to the lines', { price: 0, medicines: lines }, 2500, 4500],
    ['medicines that are not a list', { medicines: { name: 'A' } }, 0, 4500],
    ['lines added in paise', { medicines: [{ price: 10.1 }, { price: 20.2 }] }, 3030, 4500],
  ])('%s', (_name, booking, waiting, bill) => {
    expect(waitingAmountPaise(booking)).toBe(waiting);
    expect(billPaise(booking)).toBe(bill);
  });

  // The short form drops a trailing zero but keeps at least one decimal: 9000 gives '₹90.0', while
  // 4599 needs both digits.
  test.each([
    [9000, '₹90.00', '₹90.0'],
    [1250, '₹12.50', '₹12.5'],
    [3750, '₹37.50', '₹37.5'],
    [0, '₹0.00', '₹0.0'],
    [4599, '₹45.99', '₹45.99'],
  ])('%i paise reads %s and %s', (paise, two, short) => {
    expect(twoDecimals(paise)).toBe(two);
    expect(shortForm(paise)).toBe(short);
  });
});

describe('names, numbers and pictures', () => {
  // Only an id longer than eight characters is cut to eight and put in capitals. One of exactly
  // eight or fewer stays as it is, lower case included.
  test.each([
    ['65f1b0000000000000000007', '#65F1B000'],
    ['abcdefghij', '#ABCDEFGH'],
    ['abcdef', '#abcdef'],
    ['abcdefgh', '#abcdefgh'],
    ['', '#'],
  ])('order number of %j is %s', (id, shown) => {
    expect(orderNumber(id)).toBe(shown);
  });

  test.each([
    [
      'the accepted provider',
      { acceptedProvider: { businessName: 'Sanjivani' }, provider: { businessName: 'Other' } },
      'Sanjivani',
    ],
    ['else the provider', { provider: { fullName: 'Deepak Agarwal' } }, 'Deepak Agarwal'],
    ['a provider that is an id text', { acceptedProvider: '65f1a0000000000000000601' }, 'Pharmacy'],
    ['no provider', {}, 'Pharmacy'],
  ])('%s', (_name, booking, name) => {
    expect(pharmacyName(providerOf(booking), 'Pharmacy')).toBe(name);
  });

  // A bare text is not taken for a one-picture list. Indexing it would give its first character,
  // so it has to yield null.
  test('the first prescription picture, if any', () => {
    expect(prescriptionImage({ prescriptionImages: ['https://m/a.png', 'https://m/b.png'] })).toBe(
      'https://m/a.png',
    );
    expect(prescriptionImage({ prescriptionImages: [] })).toBeNull();
    expect(prescriptionImage({ prescriptionImages: 'https://m/a.png' })).toBeNull();
    expect(prescriptionImage({})).toBeNull();
  });

  // A time with a zone is converted to UTC: 19:37 at +05:30 is 14:07, shown as 02:07 PM. One
  // without a zone keeps its written clock time, so the result must not depend on the machine's
  // time zone.
  test.each([
    ['a UTC time shows in UTC', '2024-03-05T14:07:00.000Z', '05 Mar 2024, 02:07 PM'],
    ['a time with an offset shows in UTC', '2024-03-05T19:37:00+05:30', '05 Mar 2024, 02:07 PM'],
    ['a time without a zone as written', '2024-03-05T09:05:00', '05 Mar 2024, 09:05 AM'],
  ])('%s', (_name, createdAt, shown) => {
    expect(createdAtText(createdAt)).toBe(shown);
  });

  test('an unreadable or missing date shows the current time', () => {
    // Built from local parts, with month 0 being January, and expected back as the same clock
    // time, so the fallback shows local time rather than UTC. Passing it in keeps the result
    // fixed.
    const now = new Date(2025, 0, 2, 3, 4);
    expect(createdAtText('yesterday', now)).toBe('02 Jan 2025, 03:04 AM');
    expect(createdAtText(undefined, now)).toBe('02 Jan 2025, 03:04 AM');
  });
});

describe('an offer card', () => {
  test('reads the vendor and the offer', () => {
    // Ratings turn into text and the amount text into paise, '585.5' becoming 58550. toEqual
    // compares the whole card, so a field added to it must be added here too.
    expect(
      offerCard({
        _id: 'o1',
        amount: '585.5',
        deliveryTime: 'Within 1 hour',
        vendorId: {
          _id: 'v1',
          pharmacyName: 'Wellness Plus',
          averageRating: 4.3,
          totalRatings: 97,
          profilePic: 'https://m/p.png',
        },
      }),
    ).toEqual({
      approval: { offerId: 'o1', vendorId: 'v1' },
      name: 'Wellness Plus',
      picture: 'https://m/p.png',
      avatarName: 'Wellness Plus',
      rating: '4.3',
      ratingCount: '97',
      amountPaise: 58550,
      deliveryTime: 'Within 1 hour',
    });
  });

  test('falls back where the offer says nothing', () => {
    expect(offerCard({ _id: 'o1', vendorId: { _id: 'v1', firstName: 'Deepak' } })).toMatchObject({
      name: 'Deepak',
      picture: null,
      avatarName: 'Deepak',
      rating: '4.6',
      ratingCount: '128',
      amountPaise: 0,
      deliveryTime: '2-3 hours',
    });
    // With no vendor at all the avatar falls back to 'P' while the name reads 'Pharmacy', so the
    // two defaults are separate.
    expect(offerCard({})).toMatchObject({ name: 'Pharmacy', avatarName: 'P', approval: null });
  });

  // Approval needs both ids as texts. A vendor given as a bare id does not count, nor does the
  // numeric id 5, and a null approval marks the card as one that cannot be approved.
  test.each([
    ['no offer id', { vendorId: { _id: 'v1' } }],
    ['a vendor that is an id text', { _id: 'o1', vendorId: 'v1' }],
    ['a vendor without an id text', { _id: 'o1', vendorId: { _id: 5 } }],
  ])('with %s it cannot be approved', (_name, offer) => {
    expect(offerCard(offer).approval).toBeNull();
  });
});
