import { withoutExceptionWord } from '../../../core';
import { required, validatePhoneNumber } from '../../forms/field_rules';

/**
 * Field rules and the request body of the registration form. A text of blanks is empty; the
 * password is checked as typed; the rest is checked trimmed, because that is what gets sent.
 */

export type FieldValidator = (text: string) => string | null;

const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

export const validateFirstName: FieldValidator = required('Please enter first name');

export const validateLastName: FieldValidator = required('Please enter last name');

export const validateEmail: FieldValidator = (text) => {
  const email = text.trim();
  if (email.length === 0) return 'Please enter email';
  if (!EMAIL_PATTERN.test(email)) return 'Please enter a valid email address';
  return null;
};

export const validatePhone: FieldValidator = (text) => validatePhoneNumber(text, 'Please enter phone number');

export const validatePassword: FieldValidator = (text) => {
  if (text.length === 0) return 'Please enter password';
  if ([...text].length < 8) return 'password should be of 8 characters';
  return null;
};

export const validatePincode: FieldValidator = required('Please enter pincode');

export interface RegistrationForm {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  pincode: string;
  gender: string;
  age: string;
  city: string;
  state: string;
}

export type RegistrationBody = {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
  role: 'patient';
  gender: string;
  age: number;
  city: string;
  state: string;
  pincode: string;
  location: { type: 'Point'; coordinates: [number, number] };
};

/** A whole number from text, 0 when the text is empty or not a whole number. */
function readAge(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** The body for "/auth/register", keys in the backend's order. The password goes as typed. */
export function buildRegistrationBody(form: RegistrationForm): RegistrationBody {
  return {
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    email: form.email.trim(),
    phone: form.phone.trim(),
    password: form.password,
    role: 'patient',
    gender: form.gender,
    age: readAge(form.age),
    city: form.city,
    state: form.state,
    pincode: form.pincode.trim(),
    location: { type: 'Point', coordinates: [0.0, 0.0] },
  };
}

export const REGISTRATION_FALLBACK_TEXT = 'Registration failed. Please try again.';

/** The toast text for a failed registration: the sign-in state's error without its prefixes. */
export function registrationFailureText(error: string | null | undefined): string {
  const text = withoutExceptionWord((error ?? '').split('Registration failed: ').join(''));
  // an error made only of prefixes would give an empty toast
  return text.trim() === '' ? REGISTRATION_FALLBACK_TEXT : text;
}
