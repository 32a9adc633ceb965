/*
 * Feeds loosely typed medicine records to the helpers of `medicine_card` and checks the prices,
 * pictures, sort orders and detail rows that come back. Two record shapes are covered. For the
 * catalogue card `price` is what the customer pays and the earlier price is worked back from
 * `discount`; for the page loaded by id `price` is the earlier one and `discountedPrice` the one
 * paid. Amounts are compared in paise, 100 to the rupee, so the tables hold whole numbers. The
 * tests are plain calls that need no server.
 */
import { type JsonMap } from '../../../../core';
import { getBackendOrigin } from '../../../../api_client';
import {
  catalogueMedicine,
  cataloguePictureAddress,
  listCartImage,
  medicineById,
  sortMedicines,
  type MedicineSortKey,
} from '../../../services/medicine_card';

/**
 * Expected addresses are built from the configured origin, so the tables hold whichever backend
 * the environment names.
 */
const origin = getBackendOrigin();

describe('the catalogue card prices', () => {
  // The earlier price is price / (1 - discount / 100): 80 at 20 percent gives 100 rupees, or 10000
  // paise. At 14.29 percent, 30 / 0.8571 is about 35.002, which must come out as 3500. The badge
  // drops the fraction, so 12.5 shows 12. A discount of 0, of 100 or more, or below 0 yields
  // neither an earlier price nor a badge.
  test.each<[string, JsonMap, number | undefined, number | undefined, number | undefined]>([
    ['discount 20 on 80', { price: 80, discount: 20 }, 8000, 10000, 20],
    ['no price counts as 0', {}, 0, undefined, undefined],
    ['a price as numeric text', { price: '45.5' }, 4550, undefined, undefined],
    ['a price as letters is no price', { price: 'abc', discount: 10 }, undefined, undefined, undefined],
    ['a negative price is no price', { price: -5 }, undefined, undefined, undefined],
    ['discount 0 shows no price before it', { price: 99, discount: 0 }, 9900, undefined, undefined],
    ['discount 100 has no finite price before it', { price: 0, discount: 100 }, 0, undefined, undefined],
    ['discount above 100', { price: 10, discount: 150 }, 1000, undefined, undefined],
    ['a negative discount', { price: 10, discount: -10 }, 1000, undefined, undefined],
    ['discount as text', { price: 90, discount: '10' }, 9000, 10000, 10],
    ['a part percent is cut for the badge', { price: 70, discount: 12.5 }, 7000, 8000, 12],
    ['a rounded percent still gives a round shelf price', { price: 30, discount: 14.29 }, 3000, 3500, 14],
  ])('%s', (_name, medicine, price, listPrice, percent) => {
    const card = catalogueMedicine(medicine);
    expect([card.pricePaise, card.listPricePaise, card.discountPercent]).toEqual([price, listPrice, percent]);
  });

  test.each<[string, JsonMap, string, string | undefined]>([
    ['"_id" first', { _id: 'a', id: 'b', name: 'Dolo' }, 'Dolo', 'a'],
    ['"id" without "_id"', { id: 'b' }, 'Medicine', 'b'],
    ['neither: it cannot be added', { name: 'X' }, 'X', undefined],
  ])('name and key: %s', (_name, medicine, name, id) => {
    expect(catalogueMedicine(medicine)).toMatchObject({ name, id });
  });
});

describe('the catalogue picture', () => {
  // The signed pair is tried before the plain pair, and within a pair the list comes before the
  // address. A list that has an entry settles its pair even when that entry is empty:
  // `imagesSigned: ['']` skips `imageUrlSigned` and goes on to `images`.
  test.each<[string, JsonMap, string | undefined]>([
    ['nothing', {}, undefined],
    [
      'the signed list before the signed address',
      { imagesSigned: ['https://cdn.example/s.png'], imageUrlSigned: 'https://cdn.example/u.png' },
      'https://cdn.example/s.png',
    ],
    [
      'the signed address without a signed list',
      { imagesSigned: [], imageUrlSigned: 'https://cdn.example/u.png' },
      'https://cdn.example/u.png',
    ],
    [
      'the plain list before the plain address',
      { images: ['/media/a.png'], imageUrl: 'https://cdn.example/b.png' },
      `${origin}/media/a.png`,
    ],
    [
      'the plain address when the list is empty',
      { images: [], imageUrl: '/media/b.png' },
      `${origin}/media/b.png`,
    ],
    [
      'an empty first signed picture falls to the plain ones',
      { imagesSigned: [''], imageUrlSigned: 'https://cdn.example/u.png', images: ['/media/a.png'] },
      `${origin}/media/a.png`,
    ],
    ['an empty list everywhere', { imagesSigned: [], images: [] }, undefined],
    ['another scheme is not loaded', { imageUrl: 'javascript:alert(1)' }, undefined],
    ['a file address is not loaded', { images: ['file:///etc/passwd'] }, undefined],
    ['plain http elsewhere is not loaded', { imageUrlSigned: 'http://cdn.example/u.png' }, undefined],
  ])('%s', (_name, medicine, expected) => {
    expect(cataloguePictureAddress(medicine)).toBe(expected);
  });

  // What goes into the cart differs from what is shown: the signed list and `imageUrl` are
  // ignored, the path stays relative, and a lack of pictures gives null, not undefined.
  test('"ADD" of the list stores the first of "images" as sent, without the origin', () => {
    expect(listCartImage({ images: ['/media/a.png'], imagesSigned: ['https://cdn.example/s.png'] })).toBe(
      '/media/a.png',
    );
    expect(listCartImage({ images: [], imageUrl: '/media/b.png' })).toBeNull();
    expect(listCartImage({})).toBeNull();
  });
});

describe('the sort orders', () => {
  // Gaps and odd types are deliberate. A missing price sorts as 0 and the text '20' as 20. The
  // missing name comes first, and capitals come before small letters, so 'Zeta' precedes 'beta'.
  // Neither c nor d has a usable discount, so they tie and keep their given order.
  const list: JsonMap[] = [
    { _id: 'a', name: 'beta', price: 30, discount: 5 },
    { _id: 'b', name: 'Alpha', discount: 20 },
    { _id: 'c', name: 'Zeta', price: 10 },
    { _id: 'd', price: '20', discount: 'x' },
  ];
  test.each<[MedicineSortKey, string[]]>([
    ['name', ['d', 'b', 'c', 'a']],
    ['price_low', ['b', 'c', 'd', 'a']],
    ['price_high', ['a', 'd', 'c', 'b']],
    ['discount', ['b', 'a', 'c', 'd']],
  ])('%s', (key, ids) => {
    expect(sortMedicines(list, key).map((m) => m._id)).toEqual(ids);
    // The four cases share one list, so the sort must work on a copy and leave its input in order.
    expect(list.map((m) => m._id)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('the page loaded by id', () => {
  // The percentage is the saving over the earlier price: (200 - 150) / 200 gives 25. When
  // `discountedPrice` exceeds `price` it is still the selling price, but nothing is shown as
  // struck out.
  test.each<[string, JsonMap, number | undefined, number | undefined, number | undefined]>([
    ['price 200, discounted 150', { price: 200, discountedPrice: 150 }, 15000, 20000, 25],
    ['price only', { price: 120 }, 12000, undefined, undefined],
    ['discounted price only', { discountedPrice: 99.5 }, 9950, undefined, undefined],
    ['price 0 with a discounted price', { price: 0, discountedPrice: 10 }, 1000, undefined, undefined],
    ['a discounted price above the price', { price: 100, discountedPrice: 120 }, 12000, undefined, undefined],
    ['a third off rounds to the nearest percent', { price: 300, discountedPrice: 200 }, 20000, 30000, 33],
    ['no price at all', {}, undefined, undefined, undefined],
    ['prices as letters', { price: 'x', discountedPrice: 'y' }, undefined, undefined, undefined],
  ])('prices: %s', (_name, medicine, selling, list, percent) => {
    const page = medicineById(medicine);
    expect([page.sellingPaise, page.listPaise, page.percentOff]).toEqual([selling, list, percent]);
  });

  // Stock is never negative or fractional: -2 becomes 0, 2.7 becomes 2, and text that is no number
  // becomes 0.
  test.each<[unknown, number]>([
    [3, 3],
    [0, 0],
    [-2, 0],
    [undefined, 0],
    ['5', 5],
    ['many', 0],
    [2.7, 2],
  ])('stock %j reads as %d', (stock, expected) => {
    expect(medicineById({ stock }).stock).toBe(expected);
  });

  test('shows only the first signed picture and the rows that have a value, in order', () => {
    const page = medicineById({
      imagesSigned: ['https://cdn.example/s.png'],
      images: ['/media/a.png'],
      manufacturer: '',
      strength: '500 mg',
      category: 'Fever',
      requiresPrescription: 'true',
    });
    expect(page.picture).toBe('https://cdn.example/s.png');
    expect(page.cartImage).toBe('https://cdn.example/s.png');
    // The rows follow the page's own order, not the record's, where `strength` comes before
    // `category`; the empty manufacturer gives no row.
    expect(page.details).toEqual([
      ['Category', 'Fever'],
      ['Strength', '500 mg'],
    ]);
    // The text 'true' does not count as the boolean true.
    expect(page.requiresPrescription).toBe(false);
    expect(medicineById({ images: ['/media/a.png'] }).picture).toBeUndefined();
  });
});
