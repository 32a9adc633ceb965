/*
 * Pins which message each phone text gets and in what order the checks run: empty input first,
 * then fewer than ten characters, then characters other than 0 to 9.
 */
import { validateTenDigitPhone } from '../phone_validator';

describe('ten-digit phone rule of the lab test, ambulance and blood forms', () => {
  test.each([
    [null, 'Required'],
    ['', 'Required'],
    ['987654321', 'Invalid 10-digit number'],
    ['98a', 'Invalid 10-digit number'],
    ['         ', 'Invalid 10-digit number'],
    ['98765 43210', 'Digits only'],
    ['+919876543210', 'Digits only'],
    ['98765-43210', 'Digits only'],
    ['987654321x', 'Digits only'],
    ['          ', 'Digits only'],
    ['९८७६५४३२१०', 'Digits only'],
    ['9876543210', null],
    ['98765432101', null],
    ['919876543210', null],
  ])('%j gives %j', (text, message) => {
    // "98a" breaks two rules and gets the length message, so length is checked before content; ten
    // spaces pass the length check and fail on content.
    expect(validateTenDigitPhone(text)).toBe(message);
  });
});
