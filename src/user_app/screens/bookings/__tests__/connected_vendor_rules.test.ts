/*
 * Checks the plain functions that turn a booking map into the texts and addresses of the provider
 * page, with no rendering and no backend. `providerOf` picks the provider out of a booking and
 * `providerCard` fills in a complete card from it, so the two are often called in a row; the
 * others each make one value. The tables centre on incomplete or mistyped backend data, where each
 * field has to fall back by itself.
 */
import {
  SAMPLE_LICENCE,
  SAMPLE_LOCATION,
  SAMPLE_OWNER,
  bookingTimeText,
  offeredAmountText,
  profilePictureUrl,
  providerAvatar,
  providerCard,
  providerOf,
  serviceTypeText,
} from '../connected_vendor_rules';

// NaN, infinity, words and maps are no usable years and give 30 and 5. A number written as text,
// such as "7", counts.
test.each([
  [{ fullName: 'A', age: Number.NaN, experience: 'seven' }, '30', '5'],
  [{ fullName: 'A', age: Number.POSITIVE_INFINITY, experience: { years: 3 } }, '30', '5'],
  [{ fullName: 'A', age: 41, experience: '7' }, '41', '7'],
])('years that are no number show the fallback: %j', (provider, age, experience) => {
  expect(providerCard(provider)).toMatchObject({ age, experience });
});

describe('the provider card', () => {
  test('a provider given as its id text shows every fallback', () => {
    expect(
      providerCard(providerOf({ acceptedProvider: 'v1', provider: { fullName: 'Not this one' } })),
    ).toEqual({
      name: 'Service Provider',
      experience: '5',
      age: '30',
      phone: '',
      licenceNumber: SAMPLE_LICENCE,
      ownerName: `${SAMPLE_OWNER.firstName} ${SAMPLE_OWNER.lastName}`,
      city: SAMPLE_LOCATION.city,
      state: SAMPLE_LOCATION.state,
      pincode: SAMPLE_LOCATION.pincode,
      picture: '',
    });
  });

  test('a provider map gives its own values, each missing one its fallback', () => {
    const card = providerCard({
      firstName: 'Asha',
      lastName: 'Rao',
      experience: 7,
      phone: '+91 98765-43210',
      city: 'Goa',
    });
    expect(card).toMatchObject({
      name: 'Asha Rao',
      experience: '7',
      age: '30',
      phone: '+91 98765-43210',
      ownerName: 'Asha Rao',
      city: 'Goa',
      state: SAMPLE_LOCATION.state,
    });
    // An empty `fullName` counts as missing. A map without a name gives "Provider", while an id
    // text gives "Service Provider".
    expect(providerCard({ fullName: '' }).name).toBe('Provider');
    // The owner's first and last name fall back separately, so a real last name can follow the
    // sample first name.
    expect(providerCard({ lastName: 'Rao' }).ownerName).toBe(`${SAMPLE_OWNER.firstName} Rao`);
  });

  test('"acceptedProvider" wins over "provider"; without either the card is that of an empty map', () => {
    // Null counts as absent, so the second field gets its turn.
    expect(providerOf({ acceptedProvider: null, provider: { fullName: 'P' } })).toEqual({ fullName: 'P' });
    expect(providerCard(providerOf({})).name).toBe('Provider');
  });

  test.each([
    ['nurse', 'account'],
    ['NURSE', 'account'],
    ['ambulance', 'car'],
    ['blood bank', 'hospital-building'],
    [undefined, 'hospital-building'],
  ])('avatar of %j is %s', (type, icon) => {
    expect(providerAvatar(type)).toBe(icon);
  });
});

describe('picture addresses', () => {
  // A relative path goes on the origin of the base address: "/api/v1" is dropped, a port such as
  // 8443 is kept, and a leading slash makes no difference. An empty result means there is no
  // picture to load.
  test.each([
    ['', 'https://media.example.in/api/v1', ''],
    ['https://cdn.example.in/p.png', 'https://media.example.in/api/v1', 'https://cdn.example.in/p.png'],
    ['uploads/p.png', 'https://media.example.in/api/v1', 'https://media.example.in/uploads/p.png'],
    ['/uploads/p.png', 'https://media.example.in:8443/api/v1', 'https://media.example.in:8443/uploads/p.png'],
    // a plain-http picture is not loaded outside a development build's loopback host
    ['http://cdn.example.in/p.png', 'https://media.example.in/api/v1', ''],
    ['uploads/p.png', 'http://media.example.in/api/v1', ''],
  ])('%j on %s gives %j', (picture, base, url) => {
    expect(profilePictureUrl(picture, base)).toBe(url);
  });
});

describe('booking details rows', () => {
  test.each([
    ['nurse', 'Home Care Nursing'],
    ['Ambulance', 'Ambulance'],
    ['bloodbank', 'Blood Bank'],
    ['blood bank', 'Pathology Lab Test'],
    ['labtest', 'Pathology Lab Test'],
    [undefined, 'Service'],
  ])('service type %j is shown as %s', (type, text) => {
    expect(serviceTypeText(type)).toBe(text);
  });

  // The clock time is shown as written, whatever the zone mark: 09:05 with Z stays 09:05 AM and
  // 21:30 with +05:30 stays 09:30 PM, which no single conversion could give. `createdAt` steps in
  // only when the preferred date is absent; an unreadable one gives "Immediate". An unreadable
  // `preferredTime` leaves the day at 12:00 AM.
  test.each([
    [{ preferredDate: '2026-03-07T09:05:00.000Z' }, '07 Mar 2026, 09:05 AM'],
    [{ preferredDate: '2026-03-07T21:30:00+05:30' }, '07 Mar 2026, 09:30 PM'],
    [{ preferredDate: '2026-03-07' }, '07 Mar 2026, 12:00 AM'],
    [{ createdAt: '2026-01-02T10:00:00Z' }, '02 Jan 2026, 10:00 AM'],
    [{ preferredDate: 'tomorrow', createdAt: '2026-01-02T10:00:00Z' }, 'Immediate'],
    [{ preferredDate: 20260307 }, 'Immediate'],
    [{}, 'Immediate'],
    // "preferredDate" holds only the day: the visit's time is in "preferredTime"
    [
      { preferredDate: '2026-03-07T00:00:00.000', preferredTime: '2026-03-07T09:15:00.000' },
      '07 Mar 2026, 09:15 AM',
    ],
    [{ preferredDate: '2026-03-07', preferredTime: '2026-03-07T21:45:00Z' }, '07 Mar 2026, 09:45 PM'],
    [{ preferredDate: '2026-03-07', preferredTime: 'soon' }, '07 Mar 2026, 12:00 AM'],
    [{ preferredTime: null, createdAt: '2026-01-02T10:00:00Z' }, '02 Jan 2026, 10:00 AM'],
  ])('%j → %s', (booking, text) => {
    expect(bookingTimeText(booking)).toBe(text);
  });

  // Zero is a real amount and stays, while null and "NaN" pass on to `price`. With neither usable
  // the text is ₹0.0, so ₹0 and ₹0.0 mean different things.
  test.each([
    [{ totalAmount: 0, price: 700 }, '₹0'],
    [{ totalAmount: null, price: 700 }, '₹700'],
    [{ totalAmount: 549.5 }, '₹549.5'],
    [{}, '₹0.0'],
    [{ totalAmount: 'NaN', price: 700 }, '₹700'],
    [{ totalAmount: { value: 5 } }, '₹0.0'],
    [{ totalAmount: 0.1 + 0.2 }, '₹0.3'],
  ])('%j offers %s', (booking, text) => {
    expect(offeredAmountText(booking)).toBe(text);
  });
});
