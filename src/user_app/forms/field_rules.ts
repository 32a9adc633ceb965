/*
 * The field rules every form shares: a text of blanks is empty, the one phone rule, whole-number
 * ages and blood units, and the longest text each kind of field takes.
 */
import { readWholeNumber } from '../../api_client';

export const REQUIRED = 'Required';

/** Longest texts the fields take: names, addresses, notes; other fields take `MAX_TEXT_LENGTH`. */
export const MAX_NAME_LENGTH = 50;
export const MAX_ADDRESS_LENGTH = 200;
/** A city or state typed by hand. */
export const MAX_PLACE_LENGTH = 100;
export const MAX_NOTES_LENGTH = 500;
export const MAX_TEXT_LENGTH = 200;
export const MAX_PHONE_LENGTH = 15;
export const MAX_AGE_LENGTH = 3;
export const MAX_UNITS_LENGTH = 2;

export const PHONE_TOO_SHORT = 'Invalid 10-digit number';
export const PHONE_DIGITS_ONLY = 'Digits only';
export const INVALID_AGE = 'Enter a valid age';
export const INVALID_UNITS = 'Enter a valid number of units';

export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/** Fails on a text that is empty or only blanks. */
export function requiredText(text: string): string | null {
  return isBlank(text) ? REQUIRED : null;
}

/** A required rule with the form's own message. */
export function required(message: string): (text: string) => string | null {
  return (text) => (isBlank(text) ? message : null);
}

export function requiredValue<T>(value: T | null | undefined): string | null {
  return value === null || value === undefined ? REQUIRED : null;
}

/**
 * The one phone rule: the trimmed text must be 10 to 15 digits and nothing else. The length is
 * looked at before the digits, so a short text with letters is "Invalid 10-digit number".
 */
export function validatePhoneNumber(
  text: string | null | undefined,
  emptyMessage: string = REQUIRED,
): string | null {
  if (isBlank(text)) return emptyMessage;
  const phone = (text as string).trim();
  if (phone.length < 10 || phone.length > MAX_PHONE_LENGTH) return PHONE_TOO_SHORT;
  if (!/^[0-9]+$/.test(phone)) return PHONE_DIGITS_ONLY;
  return null;
}

/** A whole number from `min` to `max` written in the text (blanks around it allowed), else null. */
export function readWholeInRange(text: string, min: number, max: number): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = readWholeNumber(trimmed);
  return value !== undefined && value >= min && value <= max ? value : null;
}

export function readAge(text: string): number | null {
  return readWholeInRange(text, 0, 120);
}

export function readUnits(text: string): number | null {
  return readWholeInRange(text, 1, 20);
}

export function validateAge(text: string): string | null {
  if (isBlank(text)) return REQUIRED;
  return readAge(text) === null ? INVALID_AGE : null;
}

export function validateUnits(text: string): string | null {
  if (isBlank(text)) return REQUIRED;
  return readUnits(text) === null ? INVALID_UNITS : null;
}
