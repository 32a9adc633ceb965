/*
 * Checks the readers that take whatever kind of value a JSON field holds and give a number, a
 * flag, an id or a text. Each table row pairs an input with its expected result, and no row
 * expects a throw: unusable input gives undefined, false or an empty text.
 */
import { jsonId, readFlag, readInteger, readReal, readWholeNumber, textForm } from '../json_read';

describe('lenient number readers', () => {
  test.each([
    [5, 5],
    [5.9, 5],
    [-5.9, -5],
    [-0.4, 0],
    ['7', 7],
    [' 7 ', 7],
    ['-12', -12],
    ['+3', 3],
    ['7.5', undefined],
    ['12abc', undefined],
    ['', undefined],
    ['  ', undefined],
    ['1e3', undefined],
    [true, undefined],
    [null, undefined],
    [[7], undefined],
    [{ value: 7 }, undefined],
  ])('readInteger(%j) is %j', (value, expected) => {
    const read = readInteger(value);
    expect(read).toBe(expected);
    // A number result must not be -0: Math.trunc(-0.4) gives -0, and readInteger adds 0 to turn it
    // into 0.
    if (read !== undefined) expect(Object.is(read, -0)).toBe(false);
  });

  test.each([
    [500, 500],
    [2.5, 2.5],
    ['500', 500],
    [' 12.75 ', 12.75],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['12abc', undefined],
    ['', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
    ['0x10', undefined],
    [false, undefined],
    [[1], undefined],
  ])('readReal(%j) is %j', (value, expected) => {
    expect(readReal(value)).toBe(expected);
  });

  test.each([
    ['12', 12],
    ['-3', -3],
    ['12abc', undefined],
    ['', undefined],
    [' 12', undefined],
    ['1.0', undefined],
  ])('readWholeNumber(%j) is %j', (text, expected) => {
    // Blanks are not trimmed here, so " 12" is refused, while readInteger trims its text before it
    // calls this reader.
    expect(readWholeNumber(text)).toBe(expected);
  });
});

test.each([
  [true, true],
  ['true', true],
  ['TRUE', false],
  [1, false],
  ['1', false],
  [false, false],
  [null, false],
  [undefined, false],
])('readFlag(%j) is %j', (value, expected) => {
  expect(readFlag(value)).toBe(expected);
});

test.each([
  [{ _id: 'a', id: 'b' }, 'a'],
  [{ id: 'b' }, 'b'],
  [{ _id: null, id: 'b' }, 'b'],
  [{ _id: '', id: 'b' }, 'b'],
  [{ _id: 42 }, '42'],
  [{ _id: { nested: 1 } }, ''],
  [{}, ''],
  [null, ''],
])('jsonId(%j) is %j', (map, expected) => {
  // An "_id" that is null or empty falls through to "id", so { _id: '', id: 'b' } gives 'b'.
  expect(jsonId(map)).toBe(expected);
});

test.each([
  ['O+', 'O+'],
  [5, '5'],
  [2.5, '2.5'],
  [true, 'true'],
  [null, undefined],
  [undefined, undefined],
])('textForm(%j) is %j', (value, expected) => {
  expect(textForm(value)).toBe(expected);
});
