import { dateText, isJsonMap, type JsonMap, tryParseIsoDate } from '../../../core';
import { jsonId, textForm } from '../../../api_client';
import { pictureToLoad } from '../../services/web_links';

/** How the booking page shows one booking. */
export type BookingView =
  | { kind: 'loading' }
  | { kind: 'doctorCompleted' }
  | { kind: 'doctorAccepted'; status: string }
  | { kind: 'offers'; bookingId: string; serviceType: string }
  | { kind: 'waiting'; type: string }
  | { kind: 'accepted'; type: string; status: string };

const NOT_PROVIDED = 'Not provided';
const SHIFT_MS = (5 * 60 + 30) * 60_000;

/** A flag counts only when it is the boolean true. */
export function flagSet(map: JsonMap, key: string): boolean {
  return map[key] === true;
}

/** A value's text in lower case, or `fallback` when it is missing. */
function lowerText(map: JsonMap, key: string, fallback: string): string {
  const text = textForm(map[key]);
  return text === undefined ? fallback : text.toLowerCase();
}

export function serviceTypeOf(map: JsonMap): string {
  return lowerText(map, 'serviceType', '');
}

/** A consultation that is over: it must never hand over to the call again. */
export function consultationFinished(map: JsonMap): boolean {
  const status = lowerText(map, 'status', '');
  return (
    status === 'completed' ||
    status === 'ended' ||
    flagSet(map, 'consultation_ended') ||
    flagSet(map, 'videoCallCompleted')
  );
}

/** The first end test of a load: it spares the call-status request (the status as it arrives). */
export function endedAsLoaded(map: JsonMap): boolean {
  return (
    map.status === 'completed' || flagSet(map, 'consultation_ended') || flagSet(map, 'videoCallCompleted')
  );
}

/** A doctor booking whose doctor is on the call goes to the consultation screen, once. */
export function handsOverToCall(map: JsonMap): boolean {
  return serviceTypeOf(map) === 'doctor' && flagSet(map, 'doctor_on_call') && !consultationFinished(map);
}

/**
 * The call status merged into the booking: the end flags, a "completed" status and, from a
 * poll, the prescription link. Gives a new map; the booking itself is left as it was.
 */
export function mergeCallStatus(booking: JsonMap, reply: unknown, withPrescription: boolean): JsonMap {
  if (!isJsonMap(reply)) return booking;
  const merged: JsonMap = {
    ...booking,
    consultation_ended: reply.consultation_ended === true,
    videoCallCompleted: reply.videoCallCompleted === true,
  };
  if (reply.status === 'completed') merged.status = 'completed';
  if (!withPrescription) return merged;
  const fileUrl = reply.prescriptionFileUrl;
  const url = reply.prescriptionUrl;
  if (fileUrl !== null && fileUrl !== undefined) {
    merged.prescriptionFileUrl = fileUrl;
    merged.prescriptionUrl = fileUrl;
    merged.hasPrescription = true;
  } else if (url !== null && url !== undefined) {
    merged.prescriptionUrl = url;
    merged.hasPrescription = true;
  }
  return merged;
}

/** The page's choice of view for the shown map. */
export function chooseBookingView(shown: JsonMap, isLoading: boolean, hasBooking: boolean): BookingView {
  if (isLoading && !hasBooking) return { kind: 'loading' };
  const status = lowerText(shown, 'status', 'pending');
  const ended =
    flagSet(shown, 'consultation_ended') ||
    flagSet(shown, 'videoCallCompleted') ||
    status === 'completed' ||
    status === 'ended';
  const waiting = (status === 'requested' || status === 'pending') && !ended;
  const type = serviceTypeOf(shown);
  if (type === 'doctor' && !waiting)
    return ended ? { kind: 'doctorCompleted' } : { kind: 'doctorAccepted', status };
  const offers = shown.offers;
  if (waiting && Array.isArray(offers) && offers.length > 0) {
    return { kind: 'offers', bookingId: jsonId(shown), serviceType: type === '' ? 'doctor' : type };
  }
  return waiting ? { kind: 'waiting', type } : { kind: 'accepted', type, status };
}

export function isLabType(type: string): boolean {
  return ['pathology', 'labtest', 'lab_test', 'lab test'].includes(type);
}

export type WaitingPicture = 'doctor' | 'nurse' | 'ambulance' | 'bloodbank' | 'labtest';

export interface WaitingTexts {
  title: string;
  statusLine: string;
  note: string;
  picture: WaitingPicture;
}

/** The waiting view's texts by service type (the default type is "lab_test"). */
export function waitingTexts(type: string): WaitingTexts {
  switch (type) {
    case 'doctor':
      return {
        title: 'Doctor Consultation',
        statusLine: 'Waiting for doctor to accept',
        note: 'We will notify you once a doctor accepts your request.',
        picture: 'doctor',
      };
    case 'nurse':
      return {
        title: 'Nursing Care',
        statusLine: 'Waiting for nurse to accept',
        note: 'We will notify you once a nurse accepts your request.',
        picture: 'nurse',
      };
    case 'ambulance':
      return {
        title: 'Ambulance Booking',
        statusLine: 'Waiting for ambulance to accept',
        note: 'We will notify you once an ambulance accepts your request.',
        picture: 'ambulance',
      };
    case 'bloodbank':
    case 'blood bank':
      return {
        title: 'Blood Request',
        statusLine: 'Waiting for blood bank to accept',
        note: 'We will notify you once a blood bank accepts your request.',
        picture: 'bloodbank',
      };
    default:
      return {
        title: 'Lab Test Booking',
        statusLine: 'Waiting for lab partner to accept',
        note: 'We will notify you once a technician accepts your request.',
        picture: 'labtest',
      };
  }
}

function mapAt(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  return isJsonMap(value) ? value : {};
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/** "fullName", else "firstName" and "lastName" joined and trimmed. */
export function personName(person: JsonMap): string {
  const full = nonEmpty(textForm(person.fullName));
  if (full !== undefined) return full;
  return `${textForm(person.firstName) ?? ''} ${textForm(person.lastName) ?? ''}`.trim();
}

/** The waiting view's detail rows, in order, for the shown map. */
export function waitingDetailRows(shown: JsonMap): [string, string][] {
  const type = textForm(shown.serviceType)?.toLowerCase() ?? 'lab_test';
  const patient = mapAt(shown, 'patient');
  const age = nonEmpty(textForm(patient.age));
  const rows: [string, string][] = [
    ['Patient Name', personName(patient)],
    ['Phone Number', nonEmpty(textForm(patient.phone)) ?? NOT_PROVIDED],
    ['Age', age === undefined ? NOT_PROVIDED : `${age} Years`],
  ];
  if (type === 'pathology' || type === 'lab_test' || type === 'lab test') {
    const tests = shown.tests;
    const first = Array.isArray(tests) && tests.length > 0 && isJsonMap(tests[0]) ? tests[0] : {};
    rows.push(['Test Name', nonEmpty(textForm(first.name)) ?? 'Lab Test']);
  }
  if (type === 'bloodbank' || type === 'blood bank') {
    rows.push(['Blood Group', nonEmpty(textForm(shown.bloodGroup)) ?? 'Unknown']);
    rows.push(['Units', nonEmpty(textForm(shown.units)) ?? '1']);
  }
  rows.push(['Location', nonEmpty(textForm(mapAt(shown, 'location').address)) ?? 'Not specified']);
  return rows;
}

/** The waiting view's type: the shown map's, or "lab_test" when it has none. */
export function waitingType(shown: JsonMap): string {
  return textForm(shown.serviceType)?.toLowerCase() ?? 'lab_test';
}

/** The assigned provider of the accepted view. */
export function technicianFacts(shown: JsonMap): { name: string; rating: string; phone: string } {
  const provider = isJsonMap(shown.provider) ? shown.provider : mapAt(shown, 'acceptedProvider');
  return {
    name: nonEmpty(personName(provider)) ?? 'Lab Technician',
    rating: nonEmpty(textForm(provider.rating)) ?? '4.8',
    phone: textForm(provider.phone) ?? '',
  };
}

export const TIMELINE_STEPS: readonly { id: string; title: string }[] = [
  { id: 'accepted', title: 'Connected' },
  { id: 'on_the_way', title: 'On The Way' },
  { id: 'sample_collected', title: 'Sample Collected' },
  { id: 'report_ready', title: 'Report Ready' },
  { id: 'completed', title: 'Completed' },
];

/** Which timeline steps are done for a lower-cased status: none for a status outside the table. */
export function doneSteps(status: string): boolean[] {
  const current = TIMELINE_STEPS.findIndex((step) => step.id === status);
  return TIMELINE_STEPS.map((_, i) => current >= 0 && i <= current);
}

/**
 * The booking page's time rule: the text read as local date and time (one trailing "Z"
 * dropped), 5 h 30 min earlier; the current time for an empty or unreadable text.
 */
export function _parseLocalTime(text: string, now: () => Date = () => new Date()): Date {
  if (text === '') return now();
  const read = tryParseIsoDate(text.endsWith('Z') ? text.slice(0, -1) : text, 'local');
  return read === null ? now() : new Date(read.getTime() - SHIFT_MS);
}

/** The page's date text: "05 Mar, 2025 - 3:07 PM"; "" for an empty text. */
export function _formatDate(text: string, now: () => Date = () => new Date()): string {
  if (text === '') return '';
  try {
    return dateText(_parseLocalTime(text, now), 'bookingStamp');
  } catch {
    return text;
  }
}

/** The waiting view's date key: "createdAt", else "scheduledTime". */
export function waitingDateText(shown: JsonMap): string {
  return textForm(shown.createdAt) ?? textForm(shown.scheduledTime) ?? '';
}

/**
 * The report link as the lab uploaded it, repaired: quotes dropped, ":5000api" given its
 * slash, "localhost" pointed at the media host, and a relative path made absolute on the
 * media origin. Null when there is no report, or it is not a text.
 */
export function repairReportLink(report: unknown, mediaOrigin: string): string | null {
  // only a text is a link: a map or a number is no report
  const text = typeof report === 'string' ? report.trim() : '';
  if (text === '') return null;
  const origin = new URL(mediaOrigin);
  let link = text
    .split('"')
    .join('')
    .split(':5000api')
    .join(':5000/api')
    .split('localhost')
    .join(origin.hostname);
  if (!link.startsWith('http')) link = `${mediaOrigin}${link.startsWith('/') ? '' : '/'}${link}`;
  return link;
}

// --- the doctor views ---

export interface DoctorFacts {
  hasProvider: boolean;
  acceptedName: string;
  completedName: string;
  specialization: string;
  experienceLine: string;
  rating: string;
  reviews: string;
  picture: string | null;
}

export function doctorFacts(shown: JsonMap): DoctorFacts {
  const provider = isJsonMap(shown.provider) ? shown.provider : mapAt(shown, 'acceptedProvider');
  const hasProvider = Object.keys(provider).length > 0;
  const category = nonEmpty(textForm(shown.category));
  const name =
    `Dr. ${`${textForm(provider.firstName) ?? ''} ${textForm(provider.lastName) ?? ''}`.trim()}`.trim();
  return {
    hasProvider,
    acceptedName: hasProvider ? name : 'Assigning Doctor...',
    completedName: hasProvider ? name : 'Doctor',
    specialization:
      (hasProvider ? nonEmpty(textForm(provider.specialization)) : undefined) ??
      category ??
      'General Physician',
    experienceLine: `${(hasProvider ? textForm(provider.experience) : undefined) ?? '8'}+ Years`,
    rating: (hasProvider ? textForm(provider.rating) : undefined) ?? '4.9',
    reviews: `${(hasProvider ? textForm(provider.reviewsCount) : undefined) ?? '230'}+ Reviews`,
    picture: hasProvider ? pictureToLoad(provider.profilePicture) : null,
  };
}

/** The accepted doctor view's date line and consultation time. */
export function acceptedDoctorDates(
  shown: JsonMap,
  now: () => Date = () => new Date(),
): { line: string; time: string } {
  let time = textForm(shown.scheduleTime) ?? '10:00 AM';
  const fallback = 'Accepted on 12 May 2025, 09:30 AM';
  try {
    const scheduleDate = textForm(shown.scheduleDate);
    if (scheduleDate !== undefined && scheduleDate !== '') {
      return { line: `Scheduled for ${dateText(_parseLocalTime(scheduleDate, now), 'dayMonthYear')}`, time };
    }
    const createdAt = textForm(shown.createdAt);
    if (createdAt !== undefined) {
      const created = _parseLocalTime(createdAt, now);
      const line = `Accepted on ${dateText(created, 'dayMonthYearClock')}`;
      time = dateText(created, 'clock');
      return { line, time };
    }
    return { line: fallback, time };
  } catch {
    return { line: fallback, time };
  }
}

/** A zoned ISO text as local time, 5 h 30 min earlier; throws when it cannot be read. */
function shiftedZoned(value: unknown): Date {
  const read = tryParseIsoDate(value, 'utcWhenZ');
  if (read === null) throw new Error('unreadable date');
  return new Date(read.getTime() - SHIFT_MS);
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/**
 * The completed doctor view's consultation date and time and its accepted line. A date that
 * cannot be read stops there: the accepted line takes its fallback, and the date and time keep
 * what was written so far.
 */
export function completedDoctorDates(shown: JsonMap): { date: string; time: string; accepted: string } {
  const result = { date: '13 May 2025', time: '10:00 AM', accepted: '12 May, 09:30 AM' };
  try {
    const consultation = present(shown.scheduledTime) ? shown.scheduledTime : shown.createdAt;
    if (present(consultation)) {
      const when = shiftedZoned(consultation);
      result.date = dateText(when, 'dayMonthYear');
      result.time = dateText(when, 'clock');
    }
    const accepted = present(shown.acceptedAt) ? shown.acceptedAt : shown.createdAt;
    if (present(accepted)) result.accepted = dateText(shiftedZoned(accepted), 'dayMonthClock');
  } catch {
    result.accepted = '12 May, 09:30 AM';
  }
  return result;
}

/** The completed view's duration tile. */
export function durationText(shown: JsonMap): string {
  const duration = textForm(shown.duration);
  return duration === undefined ? '05:24' : `${duration} mins`;
}

export function hasPrescriptionKey(shown: JsonMap): boolean {
  return shown.prescription !== undefined && shown.prescription !== null;
}
