/* How the doctor waiting page reads its booking map: the patient, the doctor, the times and where it goes next. */

import { type DatePattern, dateText, isJsonMap, type JsonMap, tryParseIsoDate } from '../../../core';
import { pictureToLoad } from '../../services/web_links';

/** Shown where the booking lacks a fact about the patient; nothing invented is shown as theirs. */
export const NOT_PROVIDED = 'Not provided';
/** The doctor's sample name, for a doctor record without any name. */
export const SAMPLE_DOCTOR_NAME = 'Aditi Sharma';
export const BOOKING_TIME_PATTERN: DatePattern = 'dayMonthYearClock';
/** The backend's times read 5 h 30 min later than they are meant. */
const BACKEND_TIME_SHIFT_MS = 19_800 * 1000;

export function formatBookingTime(date: Date): string {
  return dateText(date, BOOKING_TIME_PATTERN);
}

/**
 * A backend time text read as ISO-8601, in local time, shown 5 h 30 min earlier; null when the
 * value is not a date text.
 */
export function shiftedBackendTime(value: unknown): string | null {
  const date = tryParseIsoDate(value);
  return date === null ? null : formatBookingTime(new Date(date.getTime() - BACKEND_TIME_SHIFT_MS));
}

function text(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** A text or a finite number, as text; other kinds count as absent. */
function textOrNumber(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return text(map, key);
}

function firstMap(booking: JsonMap, keys: string[]): JsonMap | undefined {
  for (const key of keys) {
    const value = booking[key];
    if (isJsonMap(value)) return value;
  }
  return undefined;
}

/** "fullName", else "firstName" and "lastName" joined; "" when there is none. */
function personName(person: JsonMap): string {
  return (
    text(person, 'fullName') ?? `${text(person, 'firstName') ?? ''} ${text(person, 'lastName') ?? ''}`.trim()
  );
}

export interface PatientFacts {
  patientName: string;
  phone: string;
  age: string;
  gender: string;
  category: string;
}

/** The doctor category asked for; the general physician when the booking names none. */
export function bookingCategory(booking: JsonMap): string {
  return text(booking, 'category') ?? text(booking, 'specialization') ?? 'General Physician';
}

export function patientFacts(booking: JsonMap): PatientFacts {
  const patient = firstMap(booking, ['patient', 'patientDetails']) ?? booking;
  const name = personName(patient);
  const age = textOrNumber(booking, 'age') ?? textOrNumber(patient, 'age');
  return {
    patientName: name !== '' && name !== 'Patient' ? name : (text(booking, 'patientName') ?? NOT_PROVIDED),
    phone: textOrNumber(booking, 'phone') ?? textOrNumber(patient, 'phone') ?? NOT_PROVIDED,
    age: age === undefined ? NOT_PROVIDED : `${age} Years`,
    gender: text(booking, 'gender') ?? text(patient, 'gender') ?? NOT_PROVIDED,
    category: bookingCategory(booking),
  };
}

/** "createdAt" shifted; without a readable one, the moment the page opened as it is. */
export function requestedOnText(booking: JsonMap, openedAt: Date): string {
  return shiftedBackendTime(booking.createdAt) ?? formatBookingTime(openedAt);
}

/** The status as sent, compared exactly; "pending" when there is none. */
export function bookingStatus(booking: JsonMap): string {
  const status = booking.status;
  return typeof status === 'string' ? status : 'pending';
}

function scheduledTimeText(booking: JsonMap): string | undefined {
  const value = booking.scheduledTime;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The accepted view needs an accepted (or confirmed) booking with its time. */
export function showsAcceptedView(booking: JsonMap): boolean {
  const status = bookingStatus(booking);
  return (status === 'accepted' || status === 'confirmed') && scheduledTimeText(booking) !== undefined;
}

/** "acceptedProvider", else "provider", when it is a record; an id text counts as no record. */
export function providerOf(booking: JsonMap): JsonMap {
  return firstMap(booking, ['acceptedProvider', 'provider']) ?? {};
}

/** The doctor's picture as the app may load it: a web address that may be opened, else null. */
export function providerPicture(provider: JsonMap): string | null {
  const link = text(provider, 'profilePic') ?? text(provider, 'profilePicture');
  return pictureToLoad(link);
}

export interface AcceptedFacts {
  /** The doctor's name line: with "Dr. " unless it has it. */
  nameLine: string;
  /** The name as it reads in "... will connect with you". */
  connectName: string;
  picture: string | null;
  specialization: string;
  experience: string;
  consultationTime: string;
}

export function acceptedFacts(booking: JsonMap): AcceptedFacts {
  const provider = providerOf(booking);
  const name = personName(provider);
  const sample = `Dr. ${SAMPLE_DOCTOR_NAME}`;
  const scheduled = scheduledTimeText(booking) ?? '';
  return {
    nameLine: name === '' ? sample : name.startsWith('Dr') ? name : `Dr. ${name}`,
    connectName: name === '' ? sample : name,
    picture: providerPicture(provider),
    specialization: text(provider, 'specialization') ?? bookingCategory(booking),
    experience: textOrNumber(provider, 'experience') ?? '8+',
    consultationTime: scheduled.includes('T') ? (shiftedBackendTime(scheduled) ?? scheduled) : scheduled,
  };
}

export type HandOver =
  { to: 'videoCall'; doctorName: string; doctorImage: string | null } | { to: 'summary' } | null;

/** Where a polled booking leads, by its exact status: the call, the summary, or nowhere yet. */
export function handOverFor(booking: JsonMap): HandOver {
  const status = booking.status;
  if (status === 'active' || status === 'in_progress') {
    const provider = providerOf(booking);
    const name = personName(provider);
    return {
      to: 'videoCall',
      doctorName: name === '' ? 'Doctor' : name,
      doctorImage: providerPicture(provider),
    };
  }
  if (status === 'completed' || status === 'ended') return { to: 'summary' };
  return null;
}
