/**
 * Field rules and request bodies of the profile forms. As in registration, a text of blanks is
 * empty, texts are tested and sent trimmed, and every phone takes the one phone rule.
 */
import { required, validatePhoneNumber } from '../../forms/field_rules';

// Whole-text patterns over ASCII: \w is a letter, digit or underscore.
const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
const SIX_DIGITS = /^[0-9]{6}$/;

export const validateFirstName = required('Please enter your first name');
export const validateLastName = required('Please enter your last name');
export const validateStreet = required('Please enter your street address');
export const validateRequired = required('Required');
export const validateContactName = required('Please enter emergency contact name');
export const validateRelation = required('Please enter relationship');

export function validateEmail(value: string): string | null {
  const email = value.trim();
  if (email.length === 0) return 'Please enter your email';
  return EMAIL.test(email) ? null : 'Please enter a valid email';
}

export const validatePhone = (value: string) => validatePhoneNumber(value, 'Please enter your phone number');
export const validateContactPhone = (value: string) =>
  validatePhoneNumber(value, 'Please enter emergency contact phone');

export function validateZipCode(value: string): string | null {
  const zip = value.trim();
  if (zip.length === 0) return 'Please enter ZIP code';
  return SIX_DIGITS.test(zip) ? null : 'Please enter a valid 6-digit ZIP code';
}

// The twenty characters that count as special; "-", "_" and blanks do not.
const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

export function validateCurrentPassword(value: string): string | null {
  return value.length === 0 ? 'Please enter your current password' : null;
}

export function validateNewPassword(value: string, currentPassword: string): string | null {
  if (value.length === 0) return 'Please enter a new password';
  if (value.length < 8) return 'Password must be at least 8 characters';
  if (!/[A-Z]/.test(value)) return 'Password must contain at least one uppercase letter';
  if (!/[a-z]/.test(value)) return 'Password must contain at least one lowercase letter';
  if (!/[0-9]/.test(value)) return 'Password must contain at least one number';
  if (!SPECIAL.test(value)) return 'Password must contain at least one special character';
  if (value === currentPassword) return 'New password must be different from current password';
  return null;
}

export function validateConfirmPassword(value: string, newPassword: string): string | null {
  if (value.length === 0) return 'Please confirm your new password';
  return value === newPassword ? null : 'Passwords do not match';
}

export interface ProfileFields {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  street: string;
  city: string;
  state: string;
  zipCode: string;
  contactName: string;
  contactPhone: string;
  relation: string;
}

export const EMPTY_PROFILE_FIELDS: ProfileFields = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  street: '',
  city: '',
  state: '',
  zipCode: '',
  contactName: '',
  contactPhone: '',
  relation: '',
};

/** The profile form's body: the personal fields, then the address and the contact nested. */
export function profileBody(fields: ProfileFields): Record<string, unknown> {
  const f = trimmed(fields);
  return {
    firstName: f.firstName,
    lastName: f.lastName,
    email: f.email,
    phone: f.phone,
    address: { street: f.street, city: f.city, state: f.state, zipCode: f.zipCode },
    emergencyContact: { name: f.contactName, phone: f.contactPhone, relation: f.relation },
  };
}

function trimmed<T extends object>(fields: T): T {
  return Object.fromEntries(
    Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v.trim() : v]),
  ) as T;
}

export interface AddressFields {
  street: string;
  city: string;
  state: string;
  zipCode: string;
}

/** The address form's body: four flat keys, the ZIP code under "pincode". */
export function addressBody(fields: AddressFields): Record<string, string> {
  const f = trimmed(fields);
  return { address: f.street, city: f.city, state: f.state, pincode: f.zipCode };
}
