/*
 * The rules of the appointment flow: the days a doctor works, the slots of one date, the
 * 7-day strip, the scheduled time and the body sent to "/patient/bookings".
 */
import { addDays } from 'date-fns/addDays';

import { AppException, formatLocalIso, isJsonMap, type JsonMap } from '../../../core';
import { UserTimeSlot, type User } from '../../../api_client';

const WEEKDAY_NAMES = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

const DAY_ABBREVIATIONS: Readonly<Record<string, string>> = {
  MONDAY: 'Mon',
  TUESDAY: 'Tue',
  WEDNESDAY: 'Wed',
  THURSDAY: 'Thu',
  FRIDAY: 'Fri',
  SATURDAY: 'Sat',
  SUNDAY: 'Sun',
};

/** The day list when the doctor has set no week. */
export const DEFAULT_AVAILABLE_DAYS: readonly string[] = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export const DEFAULT_SLOTS_TEXT = 'Using default time slots (9 AM - 5 PM). Provider availability not set.';

export const STRIP_DAYS = 7;

/** The day entries of an availability reply; anything that is not a list of maps counts as none. */
function dayEntries(availabilityData: JsonMap | null | undefined): JsonMap[] {
  const list = isJsonMap(availabilityData) ? availabilityData.availability : undefined;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

/** The slot maps of a day entry; `undefined` when the entry has no slot list. */
function slotMaps(entry: JsonMap): JsonMap[] | undefined {
  return Array.isArray(entry.slots) ? entry.slots.filter(isJsonMap) : undefined;
}

const isOpen = (slot: JsonMap) => slot.isAvailable !== false;

const dayName = (entry: JsonMap) => (typeof entry.day === 'string' ? entry.day.toUpperCase() : '');

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The abbreviations after "Available: ", in the reply's order, repeats kept. */
export function availableDays(availabilityData: JsonMap | null | undefined): string[] {
  const entries = dayEntries(availabilityData);
  if (entries.length === 0) return [...DEFAULT_AVAILABLE_DAYS];
  return entries
    .filter((entry) => slotMaps(entry)?.some(isOpen) === true)
    .map((entry) => DAY_ABBREVIATIONS[dayName(entry)])
    .filter((abbreviation): abbreviation is string => abbreviation !== undefined);
}

/** Nine hourly slots from 09:00 to 18:00; the lunch hour at 13:00 is not offered. */
export function defaultTimeSlots(): UserTimeSlot[] {
  const two = (hour: number) => `${String(hour).padStart(2, '0')}:00`;
  return Array.from({ length: 9 }, (_, i) => {
    const hour = 9 + i;
    return new UserTimeSlot({ startTime: two(hour), endTime: two(hour + 1), isAvailable: hour !== 13 });
  });
}

/** "HH:mm", or "HH:mm:ss" as doctors' availability gives it, read as hours and minutes; anything else throws. */
export function slotClock(startTime: string): { hour: number; minute: number } {
  const match = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(startTime.trim());
  const hour = match ? Number(match[1]) : NaN;
  const minute = match ? Number(match[2]) : NaN;
  const second = match?.[3] === undefined ? 0 : Number(match[3]);
  if (!match || hour > 23 || minute > 59 || second > 59) {
    throw new AppException(`Invalid time slot: ${startTime}`);
  }
  return { hour, minute };
}

/** The slot's start on the given day, local time. */
export function scheduledTimeOf(date: Date, slot: UserTimeSlot): Date {
  const { hour, minute } = slotClock(slot.startTime);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute, 0, 0);
}

/** True when the slot's start on that day is not after `now`; an unreadable start is left to the booking. */
export function slotHasStarted(date: Date, slot: UserTimeSlot, now: Date): boolean {
  try {
    return scheduledTimeOf(date, slot).getTime() <= now.getTime();
  } catch {
    return false;
  }
}

/**
 * The slots offered on a date: the doctor's open slots of that weekday, or the default slots when
 * the week is not set, the weekday has no entry or its entry no slots. Slots that have started
 * already (today) are offered as unavailable.
 */
export function slotsForDate(
  availabilityData: JsonMap | null | undefined,
  date: Date,
  now: Date = new Date(),
): UserTimeSlot[] {
  const entries = dayEntries(availabilityData);
  const weekday = WEEKDAY_NAMES[date.getDay()];
  const entry = entries.find((e) => dayName(e) === weekday);
  const maps = entry ? slotMaps(entry) : undefined;
  const slots =
    maps === undefined || maps.length === 0
      ? defaultTimeSlots()
      : maps
          .filter(isOpen)
          .map(
            (s) =>
              new UserTimeSlot({ startTime: text(s.startTime), endTime: text(s.endTime), isAvailable: true }),
          );
  return slots.map((slot) =>
    slot.isAvailable && slotHasStarted(date, slot, now)
      ? new UserTimeSlot({ startTime: slot.startTime, endTime: slot.endTime, isAvailable: false })
      : slot,
  );
}

/** Today and the next six calendar days, each at the current clock time. */
export function dateStrip(now: Date = new Date()): Date[] {
  return Array.from({ length: STRIP_DAYS }, (_, i) => addDays(now, i));
}

export function sameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return (
    !!a &&
    !!b &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export interface BookingChoices {
  selectedDate: Date | null;
  selectedSlot: UserTimeSlot | null;
  address: string;
  notes: string;
}

export const ADDRESS_MAX = 200;
export const NOTES_MAX = 500;

/** The first validation message the choices fail, or null. */
export function validateChoices(choices: BookingChoices): string | null {
  if (!choices.selectedDate) return 'Please select a date';
  if (!choices.selectedSlot) return 'Please select a time slot';
  if (choices.address.trim() === '') return 'Please enter your address';
  return null;
}

/** The request body, keys in the backend's documented order. */
export function bookingBody(
  doctor: User,
  serviceType: string,
  date: Date,
  slot: UserTimeSlot,
  address: string,
  notes: string,
): JsonMap {
  // a booking without its doctor would be a booking with nobody
  if (doctor.id.trim() === '') throw new AppException('Missing doctor id');
  const fee = doctor.consultationFee;
  const body: JsonMap = {
    provider: doctor.id,
    serviceType,
    scheduledTime: formatLocalIso(scheduledTimeOf(date, slot)),
    location: { address: address.trim() },
    timeSlot: slot.toJson(),
    price: typeof fee === 'number' && Number.isFinite(fee) ? fee : 0.0,
    paymentMethod: 'cash',
  };
  if (serviceType === 'doctor') body.consultationType = 'in-person';
  const trimmedNotes = notes.trim();
  if (trimmedNotes !== '') body.notes = trimmedNotes;
  return body;
}

/** Whether "Done" opens the doctor's waiting screen rather than the general one. */
export function isDoctorService(serviceType: string): boolean {
  const lower = serviceType.toLowerCase();
  return lower === 'doctor' || lower === 'consultation';
}

export type ServiceColourName = 'doctor' | 'nurse' | 'ambulance' | 'pharmacy' | 'bloodbank' | 'pathology';

/** Which service colour the title bar, avatar, chips, button and amount take. */
export function serviceColourName(serviceType: string): ServiceColourName {
  const lower = serviceType.toLowerCase();
  switch (lower) {
    case 'nurse':
    case 'ambulance':
    case 'pharmacy':
    case 'bloodbank':
    case 'pathology':
      return lower;
    default:
      return 'doctor';
  }
}

/** The avatar letter: the first name's first letter upper-cased, "P" without one. */
export function avatarLetter(firstName: string | undefined): string {
  const first = firstName?.trim() ?? '';
  return first === '' ? 'P' : first[0].toUpperCase();
}
