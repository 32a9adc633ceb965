/* The nurse form's checks, its prefill from the signed-in user and what it hands to the confirm screen. */
import type { User } from '../../../api_client';
import { readAge } from '../../forms/field_rules';
import type { TimeOfDay } from '../../widgets/date_time_fields';
import type { NurseBookingDetails } from '../booking/nurse_request_body';
import type { NursingCareModel } from './nursing_care_model';

export const SELECT_A_CARE = 'Please select at least one nursing care';
export const GENDERS = ['Male', 'Female', 'Other'] as const;

/** The age text handed on: the whole number of years the form checked, else 0. */
export function readPatientAge(text: string): number {
  return readAge(text) ?? 0;
}

/** Years between the birth year and this year; month and day are not looked at. */
export function ageFromBirthDate(dateOfBirth: Date, today: Date = new Date()): number {
  return today.getFullYear() - dateOfBirth.getFullYear();
}

export interface NurseFormPrefill {
  name: string;
  phone: string;
  state: string | null;
  city: string | null;
  age: string | null;
  gender: string | null;
}

/** What the form takes from the signed-in user; null without one. The address is never filled. */
export function prefillFromUser(user: User | null, today: Date = new Date()): NurseFormPrefill | null {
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

/** The chosen day at the chosen time of day; null unless both are chosen. */
export function combineDayAndTime(day: Date | null, time: TimeOfDay | null): Date | null {
  if (!day || !time) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}

/** The care box's text: null (the grey hint) while none is chosen. */
export function caresBoxText(cares: readonly NursingCareModel[]): string | null {
  return cares.length === 0 ? null : `${cares.length} Cares Selected`;
}

export interface NurseFormValues {
  address: string;
  name: string;
  phone: string;
  age: string;
  notes: string;
  selectedGender: string | null;
  selectedState: string | null;
  selectedCity: string | null;
  selectedDate: Date | null;
  selectedTime: TimeOfDay | null;
  selectedNursingCares: readonly NursingCareModel[];
}

export function nurseDetailsFromForm(form: NurseFormValues): NurseBookingDetails {
  return {
    address: form.address,
    name: form.name,
    phone: form.phone,
    patientAge: readPatientAge(form.age),
    patientGender: form.selectedGender ?? 'Other',
    notes: form.notes,
    city: form.selectedCity ?? '',
    state: form.selectedState ?? '',
    nursingCares: [...form.selectedNursingCares],
    preferredDate: form.selectedDate,
    preferredTime: combineDayAndTime(form.selectedDate, form.selectedTime),
  };
}
