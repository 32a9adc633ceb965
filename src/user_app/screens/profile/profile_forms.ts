/**
 * Field rules and request bodies of the profile forms. Texts are tested and sent exactly as
 * typed: "empty" means a text of length 0, so a text of blanks passes a required rule.
 */

// Whole-text patterns over ASCII: \w is a letter, digit or underscore.
const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
const TEN_DIGITS = /^[0-9]{10}$/;
const SIX_DIGITS = /^[0-9]{6}$/;

type Rule = (value: string) => string | null;

const required =
  (message: string): Rule =>
  (value) =>
    value.length === 0 ? message : null;

export const validateFirstName = required('Please enter your first name');
export const validateLastName = required('Please enter your last name');
export const validateStreet = required('Please enter your street address');
export const validateRequired = required('Required');
export const validateContactName = required('Please enter emergency contact name');
export const validateRelation = required('Please enter relationship');

export function validateEmail(value: string): string | null {
  if (value.length === 0) return 'Please enter your email';
  return EMAIL.test(value) ? null : 'Please enter a valid email';
}

function tenDigitPhone(emptyMessage: string): Rule {
  return (value) => {
    if (value.length === 0) return emptyMessage;
    return TEN_DIGITS.test(value) ? null : 'Please enter a valid 10-digit phone number';
  };
}

export const validatePhone = tenDigitPhone('Please enter your phone number');
export const validateContactPhone = tenDigitPhone('Please enter emergency contact phone');

export function validateZipCode(value: string): string | null {
  if (value.length === 0) return 'Please enter ZIP code';
  return SIX_DIGITS.test(value) ? null : 'Please enter a valid 6-digit ZIP code';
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
  return {
    firstName: fields.firstName,
    lastName: fields.lastName,
    email: fields.email,
    phone: fields.phone,
    address: { street: fields.street, city: fields.city, state: fields.state, zipCode: fields.zipCode },
    emergencyContact: { name: fields.contactName, phone: fields.contactPhone, relation: fields.relation },
  };
}

export interface AddressFields {
  street: string;
  city: string;
  state: string;
  zipCode: string;
}

/** The address form's body: four flat keys, the ZIP code under "pincode". */
export function addressBody(fields: AddressFields): Record<string, string> {
  return { address: fields.street, city: fields.city, state: fields.state, pincode: fields.zipCode };
}
