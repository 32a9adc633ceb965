/*
 * Checks, row by row, what a medicine card derives from one medicine map: prices, name, cart key
 * and picture address. Price rows go through a helper that turns the card's whole paise into
 * display text, while the other rows compare the results directly. The tests change no shared
 * state, so their order does not matter. The picture rows build their expected addresses from the
 * backend origin in force when the tests are set up.
 */
import { getBackendOrigin } from '../../../api_client';
import { type JsonMap, toPaise } from '../../../core';
import { medicineCard, pictureAddress, rupeeText } from '../medicine_card';

/**
 * Leaves an absent amount undefined instead of formatting it, so a row can tell "no price" from a
 * price of 0. A present amount is formatted from paise: 15000 gives ₹150.0.
 */
function shown(medicine: JsonMap) {
  const card = medicineCard(medicine);
  return {
    selling: card.sellingPaise === undefined ? undefined : rupeeText(card.sellingPaise),
    list: card.listPaise === undefined ? undefined : rupeeText(card.listPaise),
    off: card.discountPercent,
  };
}

describe('medicine card prices', () => {
  // The last three columns are the selling price, the struck price and the percent off.
  // Percentages are worked out in paise: 200 against 199 is (20000 - 19900) * 100 / 20000 = 0.5,
  // which rounds to 1. An unreadable discounted price falls back to "price"; both amounts are then
  // equal, so no discount shows.
  test.each<[string, JsonMap, string | undefined, string | undefined, number | undefined]>([
    ['price only: no discount shown', { price: 100 }, '₹100.0', undefined, undefined],
    ['price and discounted price', { price: 200, discountedPrice: 150 }, '₹150.0', '₹200.0', 25],
    [
      'price as text, discount as letters',
      { price: '200', discountedPrice: 'abc' },
      '₹200.0',
      undefined,
      undefined,
    ],
    ['no price at all: nothing to show', {}, undefined, undefined, undefined],
    ['a discounted price without a list price', { discountedPrice: 50 }, '₹50.0', undefined, undefined],
    ['a fraction keeps its shortest form', { price: 99.5 }, '₹99.5', undefined, undefined],
    [
      'a "discount" above the price is no discount',
      { price: 100, discountedPrice: 120 },
      '₹120.0',
      undefined,
      undefined,
    ],
    [
      'a third off rounds to the nearest percent',
      { price: 300, discountedPrice: 200 },
      '₹200.0',
      '₹300.0',
      33,
    ],
    ['a half percent rounds away from zero', { price: 200, discountedPrice: 199 }, '₹199.0', '₹200.0', 1],
    ['blanks around a numeric text are allowed', { price: ' 45.25 ' }, '₹45.25', undefined, undefined],
    ['"12abc" is not a price', { price: '12abc' }, undefined, undefined, undefined],
    ['a flag is not a price', { price: true }, undefined, undefined, undefined],
    ['more than two decimals are shown rounded to paise', { price: 10.005 }, '₹10.01', undefined, undefined],
    ['a price past what whole paise hold is no price', { price: 1e21 }, undefined, undefined, undefined],
    [
      'a list price past whole paise shows no struck price',
      { price: 1e21, discountedPrice: 50 },
      '₹50.0',
      undefined,
      undefined,
    ],
  ])('%s', (_name, medicine, selling, list, off) => {
    expect(shown(medicine)).toEqual({ selling, list, off });
  });

  test('money is kept in whole paise, so sums do not drift', () => {
    // Added as plain numbers, 10.1 and 20.2 give 30.299999999999997; as paise they are 1010 +
    // 2020. The "!" is needed because toPaise gives null for an amount it cannot hold.
    expect(toPaise(10.1)! + toPaise(20.2)!).toBe(3030);
    expect(rupeeText(toPaise(10.1)! + toPaise(20.2)!)).toBe('₹30.3');
  });
});

describe('medicine card name and cart key', () => {
  // Only a missing or null "_id" gives way to "id". A number or an empty text in "_id" is picked
  // first and then refused, so it ends as no key.
  test.each<[string, JsonMap, string, string | undefined]>([
    ['"_id" wins', { _id: 'a', id: 'b', name: 'Dolo' }, 'Dolo', 'a'],
    ['"id" when there is no "_id"', { id: 'b', name: 'Dolo' }, 'Dolo', 'b'],
    ['a numeric id is no cart key', { _id: 5, name: 'Dolo' }, 'Dolo', undefined],
    ['an empty id is no cart key', { _id: '', name: 'Dolo' }, 'Dolo', undefined],
    ['no name', { _id: 'a' }, 'Medicine Name', 'a'],
    ['a null name', { _id: 'a', name: null }, 'Medicine Name', 'a'],
    ['a number as name', { _id: 'a', name: 42 }, '42', 'a'],
  ])('%s', (_name, medicine, name, id) => {
    const card = medicineCard(medicine);
    expect(card.name).toBe(name);
    expect(card.id).toBe(id);
  });
});

describe('medicine picture address', () => {
  // Read before the table below, because its rows put the origin into their expected texts while
  // the table is being built.
  const origin = getBackendOrigin();

  // Only the first item of a list is looked at, and an empty or null one moves on to the next
  // source. The address rules apply after a source is picked, so a refused address gives no
  // picture even if a later source holds a good one.
  test.each<[string, JsonMap, string | undefined]>([
    ['nothing', {}, undefined],
    [
      'the signed address first',
      { imageUrlSigned: 'https://cdn.example/a.png', imageUrl: 'https://cdn.example/b.png' },
      'https://cdn.example/a.png',
    ],
    [
      'the signed list beats the plain address when the signed address is empty',
      {
        imageUrlSigned: '',
        imagesSigned: ['https://cdn.example/s.png'],
        imageUrl: 'https://cdn.example/b.png',
      },
      'https://cdn.example/s.png',
    ],
    [
      'an empty signed list falls to the plain address, made absolute',
      { imageUrlSigned: '', imagesSigned: [], imageUrl: '/images/x.png' },
      `${origin}/images/x.png`,
    ],
    [
      'a null first signed item falls through',
      { imagesSigned: [null], images: ['/media/m.png'] },
      `${origin}/media/m.png`,
    ],
    ['the plain list last', { images: ['https://cdn.example/l.png'] }, 'https://cdn.example/l.png'],
    ['plain http from elsewhere is not loaded', { imageUrl: 'http://tracker.example/p.png' }, undefined],
    ['a script address is not loaded', { imageUrl: 'javascript:alert(1)' }, undefined],
    [
      'a picture on the backend itself is loaded',
      { imageUrl: `${origin}/media/p.png` },
      `${origin}/media/p.png`,
    ],
  ])('%s', (_name, medicine, expected) => {
    expect(pictureAddress(medicine)).toBe(expected);
  });
});
