/* How the booking details page reads the booking map it is given. */

import { type DatePattern, dateText, isJsonMap, type JsonMap, tryParseIsoDate } from '../../../core';
import { textForm } from '../../../api_client';

/** Shown where the booking lacks the patient's own data or what was asked for. */
export const NOT_PROVIDED = 'Not provided';
/**
 * Stands in for a date that is absent, empty or neither a text nor a number.
 */
export const NOT_SCHEDULED = 'Not scheduled';

/** A text or a number as text; any other kind (a map, a list, a flag) counts as absent. */
function scalarText(value: unknown): string | undefined {
  // An empty text is returned as it is and does not count as absent; callers that want to skip it
  // must check for it themselves.
  if (typeof value === 'string') return value;
  // NaN and the infinities are treated as absent, so they never reach the page as words.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The first of the keys whose value reads as text. */
function firstText(booking: JsonMap, keys: readonly string[]): string | undefined {
  // An empty text ends the search, since only undefined moves on to the next key: { patientAge:
  // '', age: 40 } gives '' and not "40".
  for (const key of keys) {
    const value = scalarText(booking[key]);
    if (value !== undefined) return value;
  }
  return undefined;
}

/**
 * Unlike firstText, this skips empty texts, so an empty "patientName" still lets "name" answer.
 * After both, the "patient" map is tried.
 */
export function patientNameText(booking: JsonMap): string {
  for (const key of ['patientName', 'name']) {
    const value = scalarText(booking[key]);
    if (value !== undefined && value !== '') return value;
  }
  const patient = booking.patient;
  if (isJsonMap(patient)) {
    // Trimming removes the blank left when one of the names is missing: only a last name "Ali"
    // gives "Ali". With neither name the result is an empty text.
    return `${scalarText(patient.firstName) ?? ''} ${scalarText(patient.lastName) ?? ''}`.trim();
  }
  return NOT_PROVIDED;
}

export function ageText(booking: JsonMap): string {
  const age = firstText(booking, ['patientAge', 'age']);
  if (age === undefined) return NOT_PROVIDED;
  // 34 becomes "34 Years". A blank age stays empty, so the unit does not stand alone.
  return age.trim() === '' ? '' : `${age} Years`;
}

export function genderText(booking: JsonMap): string {
  return firstText(booking, ['patientGender', 'gender']) ?? NOT_PROVIDED;
}

export function phoneText(booking: JsonMap): string {
  return firstText(booking, ['patientPhone', 'phone']) ?? NOT_PROVIDED;
}

/** "address" (a text, or a map's "address"), else the "location" map's "address". */
export function addressText(booking: JsonMap): string {
  const address = booking.address;
  // Once "address" is present it decides alone: if it holds no readable text the answer is "Not
  // provided", and "location" is not consulted.
  if (address !== undefined && address !== null) {
    if (isJsonMap(address)) return scalarText(address.address) ?? NOT_PROVIDED;
    return scalarText(address) ?? NOT_PROVIDED;
  }
  const location = booking.location;
  if (isJsonMap(location)) return scalarText(location.address) ?? NOT_PROVIDED;
  return NOT_PROVIDED;
}

export const DETAILS_DATE_PATTERN: DatePattern = 'dayMonthYearClock';

/** Local "dd MMM yyyy, hh:mm a"; a text that is no date is shown as it came. */
export function dateTimeText(value: unknown): string {
  const text = scalarText(value);
  if (text === undefined || text === '') return NOT_SCHEDULED;
  const date = tryParseIsoDate(text);
  return date ? dateText(date, DETAILS_DATE_PATTERN) : text;
}

/** The first present of the keys, for the date rows. */
export function firstPresent(booking: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = booking[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/**
 * Looks for "center" anywhere in the notes, in any letter case. Missing notes, or notes that are
 * not a text or number, count as a home collection.
 */
export function sampleCollectionType(booking: JsonMap): string {
  const notes = scalarText(booking.notes);
  return notes !== undefined && notes.toLowerCase().includes('center')
    ? 'Center Visit'
    : 'Home Sample Collection';
}

export function bloodGroupText(booking: JsonMap): string {
  const group = scalarText(booking.bloodGroup);
  if (group === undefined) return NOT_PROVIDED;
  // Replaces every sign, with a blank in front: "AB+" becomes "AB Positive" and "O-" becomes "O
  // Negative". A group without a sign passes unchanged.
  return group.replace(/\+/g, ' Positive').replace(/-/g, ' Negative');
}

export function unitsText(booking: JsonMap): string {
  const units = firstText(booking, ['unitsRequired', 'units']);
  if (units === undefined) return NOT_PROVIDED;
  // The unit word does not change with the number: 2 gives "2 Unit". A blank value stays empty.
  return units.trim() === '' ? '' : `${units} Unit`;
}

export function hospitalText(booking: JsonMap): string {
  return scalarText(booking.hospitalName) ?? NOT_PROVIDED;
}

export function dropLocationText(booking: JsonMap): string {
  return scalarText(booking.dropOffLocation) ?? NOT_PROVIDED;
}

/** The names of a list of cares or tests: a map gives its "name", anything else its text. */
export function itemNames(value: unknown): string[] {
  // Anything but a list gives an empty list, which detailsCards turns into a single "Not provided"
  // line.
  if (!Array.isArray(value)) return [];
  // An item without a readable name gives an empty text and is not dropped, so the result has as
  // many entries as the list and the numbering of the tests follows it.
  return value.map((item: unknown) => {
    if (isJsonMap(item)) return textForm(item.name) ?? '';
    return textForm(item) ?? '';
  });
}

export type DetailsKind = 'lab' | 'nurse' | 'ambulance' | 'bloodBank' | 'none';

const LAB_TYPES = new Set(['pathology', 'labtest', 'lab_test', 'lab test']);

/**
 * Compares the service type in lower case, so "LabTest" and "labtest" are the same kind. A missing
 * or unlisted type gives "none", and the page then shows only "Your Details".
 */
export function detailsKind(booking: JsonMap): DetailsKind {
  const type = (textForm(booking.serviceType) ?? '').toLowerCase();
  if (LAB_TYPES.has(type)) return 'lab';
  if (type === 'nurse') return 'nurse';
  if (type === 'ambulance') return 'ambulance';
  if (type === 'bloodbank' || type === 'blood bank') return 'bloodBank';
  return 'none';
}

export interface DetailsRow {
  label: string;
  value: string;
}

/**
 * A card fills either "rows" or "lines". The title is also the card's key on the page, so it must
 * be unique among the cards of one booking.
 */
export interface DetailsCard {
  title: string;
  rows?: DetailsRow[];
  /** The lines of a cares or tests card. */
  lines?: string[];
}

/** The cards of the page in their order: "Your Details", then those of the service. */
export function detailsCards(booking: JsonMap): DetailsCard[] {
  // The preferred date comes first and the scheduled time is used only when that is absent. Both
  // date texts are worked out once here, since more than one kind of service uses them.
  const visitDate = dateTimeText(firstPresent(booking, ['preferredDate', 'scheduledTime']));
  const bookedOn = dateTimeText(booking.createdAt);
  const cards: DetailsCard[] = [
    {
      title: 'Your Details',
      rows: [
        { label: 'Name', value: patientNameText(booking) },
        { label: 'Age', value: ageText(booking) },
        { label: 'Gender', value: genderText(booking) },
        { label: 'Mobile', value: phoneText(booking) },
        { label: 'Address', value: addressText(booking) },
      ],
    },
  ];
  // Keeps a card from being empty: no names gives the one line "Not provided".
  const listOr = (names: string[]) => (names.length > 0 ? names : [NOT_PROVIDED]);
  switch (detailsKind(booking)) {
    case 'lab': {
      // Tests are numbered from 1, as in "1.  CBC", but the "Not provided" line carries no number,
      // so listOr is not used here.
      const tests = itemNames(booking.tests);
      cards.push(
        {
          title: 'Sample Collection',
          rows: [
            { label: 'Sample Collection Type', value: sampleCollectionType(booking) },
            { label: 'Sample Collection Date & Time', value: visitDate },
          ],
        },
        {
          title: 'Lab Tests',
          lines: tests.length > 0 ? tests.map((name, i) => `${i + 1}.  ${name}`) : [NOT_PROVIDED],
        },
        { title: 'Booking Details', rows: [{ label: 'Booking Date & Time', value: bookedOn }] },
      );
      break;
    }
    case 'nurse':
      cards.push(
        { title: 'Nurse Services', lines: listOr(itemNames(booking.nursingCares)) },
        {
          title: 'Nurse Visit Details',
          rows: [
            { label: 'Service Type', value: 'Home Service' },
            { label: 'Visit Date & Time', value: visitDate },
            { label: 'Booking Date & Time', value: bookedOn },
          ],
        },
      );
      break;
    case 'ambulance':
      cards.push({
        title: 'Your Booking',
        rows: [
          { label: 'Pickup Location', value: addressText(booking) },
          { label: 'Drop Location', value: dropLocationText(booking) },
          { label: 'Booking Date & Time', value: bookedOn },
        ],
      });
      break;
    case 'bloodBank':
      cards.push({
        title: 'Blood Request Details',
        rows: [
          { label: 'Blood Group', value: bloodGroupText(booking) },
          { label: 'Units Required', value: unitsText(booking) },
          { label: 'Hospital Name', value: hospitalText(booking) },
          { label: 'Required Date & Time', value: bookedOn },
        ],
      });
      break;
    default:
      break;
  }
  return cards;
}
