import { AppException } from './app_exception';

/**
 * How a time text with a closing "Z" is read.
 * - 'utcWhenZ': the ISO-8601 meaning. "Z" or an offset gives that instant; no zone gives local time.
 * - 'local': one trailing "Z" is dropped first, so the backend's UTC clock time is read as the same
 *   clock time, local. An explicit offset such as "+05:30" is still honoured.
 */
export type IsoReadMode = 'utcWhenZ' | 'local';

// Date, then optionally a time (after "T" or a blank), then optionally a zone:
// 2026-12-21 | 2026-12-21T15:30 | 2026-12-21T15:30:00.123456 | ...Z | ...+05:30 | ...+0530 | ...+05
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

// Dates read with a zone keep the mark, so a record writes them back with "Z" as it read them.
const utcDates = new WeakSet<Date>();

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** Offset of a zone designator in minutes east of UTC. */
function zoneMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) throw new AppException(`Invalid time zone: ${zone}`);
  return sign * (hours * 60 + minutes);
}

/**
 * The one strict ISO-8601 reader. Throws AppException for anything that is not a real calendar
 * date (with an optional time and zone); never rolls "2024-02-30" over into March.
 * Fractions below a millisecond are cut off.
 */
export function parseIsoDate(text: string, mode: IsoReadMode = 'utcWhenZ'): Date {
  if (typeof text !== 'string') throw new AppException('Invalid date format: not a text');
  const source = mode === 'local' && text.endsWith('Z') ? text.slice(0, -1) : text;
  const match = ISO_PATTERN.exec(source);
  if (!match) throw new AppException(`Invalid date format: ${text}`);

  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const second = match[6] === undefined ? 0 : Number(match[6]);
  const millis = match[7] === undefined ? 0 : Number(match[7].slice(0, 3).padEnd(3, '0'));
  const zone = match[8];

  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new AppException(`Invalid date format: ${text}`);
  }

  // setFullYear/setUTCFullYear, because the Date constructors map years 0-99 to 1900-1999.
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  date.setTime(date.getTime() - zoneMinutes(zone) * 60_000);
  utcDates.add(date);
  return date;
}

/** `parseIsoDate` that gives null in place of a failure. */
export function tryParseIsoDate(text: unknown, mode: IsoReadMode = 'utcWhenZ'): Date | null {
  if (typeof text !== 'string') return null;
  try {
    return parseIsoDate(text, mode);
  } catch {
    return null;
  }
}

/** A number written with leading zeros to the width. */
export function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** Throws AppException for a value that is no date, or an invalid one. */
export function checkValid(date: Date): void {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) throw new AppException('Invalid date');
}

/** Local clock time without a zone, with milliseconds: "2026-12-21T15:30:00.000". */
export function formatLocalIso(date: Date): string {
  checkValid(date);
  return (
    `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** True for a date that `parseIsoDate` read from a text with a zone designator. */
export function isUtcDate(date: Date): boolean {
  return utcDates.has(date);
}

/**
 * How the records write a date back: UTC with "Z" when it was read with a zone,
 * otherwise local clock time without a zone (`formatLocalIso`).
 */
export function formatIsoDate(date: Date): string {
  checkValid(date);
  return utcDates.has(date) ? date.toISOString() : formatLocalIso(date);
}
