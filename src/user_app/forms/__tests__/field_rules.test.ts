/*
 * Pins the exact message or number that the form rules return for a given text. Tables pair an
 * input with its expected result. For ages and units one row checks both the reader and the
 * validator, so the two cannot drift apart: where the reader gives null, the validator gives a
 * message.
 */
import {
  INVALID_AGE,
  INVALID_UNITS,
  REQUIRED,
  readAge,
  readUnits,
  required,
  requiredText,
  requiredValue,
  validateAge,
  validatePhoneNumber,
  validateUnits,
} from '../field_rules';

describe('required texts: a text of blanks is empty', () => {
  test.each([
    ['', REQUIRED],
    ['   ', REQUIRED],
    ['\t\n', REQUIRED],
    ['x', null],
    [' x ', null],
  ])('%j gives %j', (text, message) => {
    // Both rules share one blank test, so a single row serves both and only the message differs.
    expect(requiredText(text)).toBe(message);
    expect(required('Please enter first name')(text)).toBe(
      message === null ? null : 'Please enter first name',
    );
  });

  test('a choice is required until one is made', () => {
    expect(requiredValue(null)).toBe(REQUIRED);
    expect(requiredValue(new Date())).toBeNull();
    // Midnight still counts as a choice: the rule compares with null and undefined, so zeros
    // inside the object do not matter.
    expect(requiredValue({ hour: 0, minute: 0 })).toBeNull();
  });
});

describe('the one phone rule', () => {
  test.each([
    [null, 'Required'],
    ['', 'Required'],
    ['          ', 'Required'],
    ['987654321', 'Invalid 10-digit number'],
    ['98a', 'Invalid 10-digit number'],
    ['call me maybe', 'Digits only'],
    ['98765 43210', 'Digits only'],
    ['+919876543210', 'Digits only'],
    ['98765-43210', 'Digits only'],
    ['987654321x', 'Digits only'],
    ['९८७६५४३२१०', 'Digits only'],
    ['1234567890123456', 'Invalid 10-digit number'],
    ['9876543210', null],
    [' 9876543210 ', null],
    ['98765432101', null],
    ['919876543210', null],
  ])('%j gives %j', (text, message) => {
    // 'call me maybe' has 13 characters, passes the length check and fails on its letters, while
    // '98a' has 3 and never reaches the digit check. The Devanagari number has ten digits, but the
    // pattern takes 0-9 alone.
    expect(validatePhoneNumber(text)).toBe(message);
  });

  test('a form may name its own text for an empty field', () => {
    expect(validatePhoneNumber('  ', 'Please enter phone number')).toBe('Please enter phone number');
    // The form's own text replaces the empty message and nothing else; '12' is not blank, so it
    // gets the length message.
    expect(validatePhoneNumber('12', 'Please enter phone number')).toBe('Invalid 10-digit number');
  });
});

describe('ages and blood units are whole numbers in their range', () => {
  test.each([
    ['0', 0, null],
    ['34', 34, null],
    [' 120 ', 120, null],
    ['121', null, INVALID_AGE],
    ['-5', null, INVALID_AGE],
    ['99999999999999999999', null, INVALID_AGE],
    ['1e2', null, INVALID_AGE],
    ['12.5', null, INVALID_AGE],
    ['abc', null, INVALID_AGE],
    ['+3', null, INVALID_AGE],
    ['', null, REQUIRED],
    ['   ', null, REQUIRED],
  ])('age %j reads %p and gives %j', (text, age, message) => {
    // '1e2', '12.5' and '+3' fail the digits-only pattern before any conversion; '121' passes it
    // and fails the upper limit of 120.
    expect(readAge(text)).toBe(age);
    expect(validateAge(text)).toBe(message);
  });

  test.each([
    ['1', 1, null],
    ['20', 20, null],
    ['0', null, INVALID_UNITS],
    ['21', null, INVALID_UNITS],
    ['-3', null, INVALID_UNITS],
    ['abc', null, INVALID_UNITS],
    ['2.5', null, INVALID_UNITS],
    ['', null, REQUIRED],
  ])('units %j read %p and give %j', (text, units, message) => {
    // Unlike an age, 0 is refused here, because the range starts at 1.
    expect(readUnits(text)).toBe(units);
    expect(validateUnits(text)).toBe(message);
  });
});
