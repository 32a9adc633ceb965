/* What the request forms share: the genders, the age read, the prefill from the signed-in user and the days they offer. */
import type { User } from '../../../api_client';
import { readAge } from '../../forms/field_rules';

export const GENDERS = ['Male', 'Female', 'Other'] as const;

/** The age text handed on: the whole number of years the form checked, else 0. */
export function readPatientAge(text: string): number {
  return readAge(text) ?? 0;
}

/** Years between the birth year and this year; month and day are not looked at. */
export function ageFromBirthDate(dateOfBirth: Date, today: Date = new Date()): number {
  return today.getFullYear() - dateOfBirth.getFullYear();
}

export interface FormPrefill {
  name: string;
  phone: string;
  state: string | null;
  city: string | null;
  age: string | null;
  gender: string | null;
}

/** What the form takes from the signed-in user; null without one. The address is never filled. */
export function prefillFromUser(user: User | null, today: Date = new Date()): FormPrefill | null {
  if (!user) return null;
  const state = user.address.state ?? '';
  const city = user.address.city ?? '';
  const gender = user.gender ?? '';
  return {
    name: user.fullName,
    phone: user.phone,
    state: state !== '' ? state : null,
    city: city !== '' ? city : null,
    age: user.dateOfBirth ? String(ageFromBirthDate(user.dateOfBirth, today)) : null,
    gender: gender !== '' ? gender : null,
  };
}

/** The selectable days: today up to the day 30 × 24 hours from now. */
export function preferredDateRange(now: Date = new Date()): { firstDate: Date; lastDate: Date } {
  return { firstDate: now, lastDate: new Date(now.getTime() + 30 * 24 * 60 * 60 * 1000) };
}
