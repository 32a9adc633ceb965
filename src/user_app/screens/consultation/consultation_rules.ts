/*
 * What the video call, the consultation in progress and the summary read from a booking or a call
 * status: the elapsed time, the doctor, the times, the fee and the end of the call.
 */

import { dateText, isJsonMap, isUtcDate, type JsonMap, moneyText, tryParseIsoDate } from '../../../core';
import { pictureToLoad, webLinkToOpen } from '../../services/web_links';

/** Shown when a booking's doctor has no name at all. */
export const SAMPLE_DOCTOR_NAME = 'Ananya Sharma';

const SECOND = 1000;

/** Whole seconds from `start` to `now`; a start ahead of the clock counts as 0. */
export function elapsedSeconds(start: Date, now: Date): number {
  return Math.max(0, Math.trunc((now.getTime() - start.getTime()) / SECOND));
}

/** Minutes (at least two digits, no hours part) and two-digit seconds: 65 gives "01:05". */
export function formatCallDuration(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.trunc(seconds)) : 0;
  const minutes = Math.trunc(whole / 60);
  return `${String(minutes).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/** The consultation in progress adds " min": 307 gives "05:07 min". */
export function formatConsultationDuration(seconds: number): string {
  return `${formatCallDuration(seconds)} min`;
}

export interface CallStatusReading {
  doctorJoined: boolean;
  ended: boolean;
}

/** Flags count only as the boolean true; the status ends the call as "completed" or "ended". */
export function readCallStatus(data: JsonMap): CallStatusReading {
  return {
    doctorJoined: data.doctor_on_call === true,
    ended:
      data.consultation_ended === true || isFinishedStatus(data.status) || data.videoCallCompleted === true,
  };
}

/** The consultation screens compare the status as sent. */
export function isFinishedStatus(status: unknown): boolean {
  return status === 'completed' || status === 'ended';
}

/** An event of the hub concerns a screen when it names the screen's booking. */
export function concernsBooking(event: unknown, bookingId: string): boolean {
  return isJsonMap(event) && event.bookingId === bookingId;
}

/**
 * The doctor of a booking as a map: "acceptedProvider", else "provider"; a list gives its first
 * element when that is a map. Anything else gives an empty map. Always a copy.
 */
export function safeProvider(booking: JsonMap | null | undefined): JsonMap {
  if (!isJsonMap(booking)) return {};
  const accepted = booking.acceptedProvider;
  const source = accepted !== undefined && accepted !== null ? accepted : booking.provider;
  const first = Array.isArray(source) ? source[0] : source;
  return isJsonMap(first) ? { ...first } : {};
}

const textAt = (map: JsonMap, key: string): string | undefined => {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
};

/** A non-empty text under the key, else undefined. */
const filledAt = (map: JsonMap, key: string): string | undefined => {
  const value = textAt(map, key)?.trim();
  return value ? value : undefined;
};

/** "fullName", else first and last name joined by a blank. */
export function providerName(provider: JsonMap): string {
  const full = textAt(provider, 'fullName');
  if (full !== undefined) return full.trim();
  return `${textAt(provider, 'firstName') ?? ''} ${textAt(provider, 'lastName') ?? ''}`.trim();
}

/** "Dr. " before a name that does not carry it already. */
export function withDoctorTitle(name: string): string {
  return name.startsWith('Dr') ? name : `Dr. ${name}`;
}

/** The doctor line of the consultation in progress: the sample name stands in for none. */
export function activeDoctorName(provider: JsonMap): string {
  const name = providerName(provider);
  return withDoctorTitle(name === '' ? SAMPLE_DOCTOR_NAME : name);
}

export function activeSpecialization(provider: JsonMap, booking: JsonMap): string {
  return filledAt(provider, 'specialization') ?? filledAt(booking, 'category') ?? 'General Physician';
}

/** A web address from the backend the app may open or load (see `webLinkToOpen`), else null. */
export function openableLink(value: unknown): string | null {
  return typeof value === 'string' ? webLinkToOpen(value) : null;
}

/** A picture the app may load (see `pictureToLoad`), else null. */
export function pictureLink(value: unknown): string | null {
  return pictureToLoad(value);
}

export function providerPicture(provider: JsonMap): string | null {
  return pictureLink(filledAt(provider, 'profilePic') ?? filledAt(provider, 'profilePicture'));
}

/** The number "Recall Doctor" dials: the doctor's phone, else the booking's "doctorPhone". */
export function recallNumber(provider: JsonMap, booking: JsonMap): string | undefined {
  return filledAt(provider, 'phone') ?? filledAt(booking, 'doctorPhone');
}

/** A start time: with a zone an instant, without one local time already; null when unreadable. */
export function readStartTime(value: unknown): Date | null {
  return tryParseIsoDate(value, 'utcWhenZ');
}

const clock = (date: Date) => dateText(date, 'clock');

/** The time on the "Consultation Time" card and after "Started ". */
export function consultationTimeText(actualStartTime: Date | null, booking: JsonMap | null): string {
  if (actualStartTime) return clock(actualStartTime);
  if (isJsonMap(booking)) {
    const scheduled = textAt(booking, 'scheduledTime');
    if (scheduled !== undefined) return scheduled;
    const created = tryParseIsoDate(booking.createdAt, 'utcWhenZ');
    if (created) return clock(created);
  }
  return '10:00 AM';
}

export interface SummaryTimes {
  consultationDate: string;
  consultationTime: string;
}

/**
 * The summary's date and time: "scheduledTime", else "createdAt", shown with the clock time the
 * backend stored (a closing "Z" is dropped). A text with an offset is an instant, shown in UTC.
 */
export function summaryTimes(booking: JsonMap): SummaryTimes {
  const source = textAt(booking, 'scheduledTime') ?? textAt(booking, 'createdAt') ?? '';
  if (source === '') return { consultationDate: '', consultationTime: '' };
  const read = tryParseIsoDate(source, 'local');
  if (!read) return { consultationDate: source, consultationTime: '' };
  const shown = isUtcDate(read)
    ? new Date(
        read.getUTCFullYear(),
        read.getUTCMonth(),
        read.getUTCDate(),
        read.getUTCHours(),
        read.getUTCMinutes(),
        read.getUTCSeconds(),
      )
    : read;
  return { consultationDate: dateText(shown, 'dayMonthYear'), consultationTime: clock(shown) };
}

/** The summary's name: the booking's "doctorName", else the name it was opened with. */
export function summaryDoctorName(booking: JsonMap | null, fallback: string): string {
  const own = isJsonMap(booking) ? textAt(booking, 'doctorName') : undefined;
  const name = (own ?? fallback).trim();
  return name === '' ? 'Doctor' : withDoctorTitle(name);
}

export function summaryPicture(booking: JsonMap | null): string | null {
  const doctor = isJsonMap(booking) ? booking.doctor : undefined;
  return isJsonMap(doctor) ? pictureLink(doctor.profilePic) : null;
}

export const DEFAULT_FEE_TEXT = '₹300';

/** The fee: "price", else "totalAmount"; "₹300" when neither holds an amount. */
export function summaryFee(booking: JsonMap | null): string {
  if (!booking) return DEFAULT_FEE_TEXT;
  const has = (key: string) => booking[key] !== undefined && booking[key] !== null;
  const value = has('price') ? booking.price : has('totalAmount') ? booking.totalAmount : undefined;
  return moneyText(value, DEFAULT_FEE_TEXT);
}

/** The meeting page's join link: "joinUrl", else "videoCallLink"; null when neither is a text. */
export function meetingJoinLink(meetingDetails: JsonMap | null | undefined): string | null {
  if (!isJsonMap(meetingDetails)) return null;
  for (const key of ['joinUrl', 'videoCallLink']) {
    const value = meetingDetails[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return null;
}
