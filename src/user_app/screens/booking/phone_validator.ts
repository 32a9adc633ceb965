/*
 * The contact number rule of the lab test, ambulance and blood request forms. The length is
 * looked at before the digits, so a short text with letters is "Invalid 10-digit number".
 * There is no upper bound: eleven or twelve digits pass.
 */
export const PHONE_REQUIRED = 'Required';
export const PHONE_TOO_SHORT = 'Invalid 10-digit number';
export const PHONE_DIGITS_ONLY = 'Digits only';

export function validateTenDigitPhone(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return PHONE_REQUIRED;
  if (text.length < 10) return PHONE_TOO_SHORT;
  if (!/^[0-9]+$/.test(text)) return PHONE_DIGITS_ONLY;
  return null;
}
