/* What a prescription upload sends, worked out from the signed-in user and the chosen state and city. */
import type { User } from '../../../api_client';
import { IndianStatesData } from '../../data/indian_states_cities';

export const PRESCRIPTION_REQUIREMENTS = 'Prescription Medicine Order';

/** Used when the user has no stored position: [longitude, latitude]. */
export const FALLBACK_COORDINATES: readonly [number, number] = [72.8777, 19.076];

/** Whole years from the full date of birth; a birthday later this year does not count yet. */
export function ageInYears(dateOfBirth: Date | undefined, now: Date): number | undefined {
  if (dateOfBirth === undefined || Number.isNaN(dateOfBirth.getTime())) return undefined;
  let years = now.getFullYear() - dateOfBirth.getFullYear();
  const beforeBirthday =
    now.getMonth() < dateOfBirth.getMonth() ||
    (now.getMonth() === dateOfBirth.getMonth() && now.getDate() < dateOfBirth.getDate());
  if (beforeBirthday) years -= 1;
  return years >= 0 ? years : undefined;
}

/** Street and city, each "" when missing, joined by ", ". */
export function addressText(user: User): string {
  return `${user.address.street ?? ''}, ${user.address.city ?? ''}`;
}

/** Whether the user has neither street nor city. */
export function hasNoAddress(user: User): boolean {
  return !user.address.street && !user.address.city;
}

/** The stored position when it is a real one; a location without coordinates reads as [0, 0]. */
export function uploadCoordinates(user: User): [number, number] {
  const coordinates = user.location?.coordinates;
  if (
    coordinates !== undefined &&
    coordinates.length >= 2 &&
    coordinates.slice(0, 2).every((c) => Number.isFinite(c)) &&
    !(coordinates[0] === 0 && coordinates[1] === 0) &&
    Math.abs(coordinates[0]) <= 180 &&
    Math.abs(coordinates[1]) <= 90
  ) {
    return [coordinates[0], coordinates[1]];
  }
  return [FALLBACK_COORDINATES[0], FALLBACK_COORDINATES[1]];
}

/**
 * The form fields of the upload, in the order the backend reads them. Nothing is made up: an
 * unknown age or gender goes as "", and the state and city are the fields' choices ("" without
 * one), so a cleared field never sends the profile's place behind the patient's back.
 */
export function prescriptionFields(
  user: User,
  selectedState: string | null,
  selectedCity: string | null,
  now: Date,
): Record<string, string> {
  const age = ageInYears(user.dateOfBirth, now);
  return {
    requirements: PRESCRIPTION_REQUIREMENTS,
    location: JSON.stringify({ address: addressText(user), coordinates: uploadCoordinates(user) }),
    city: selectedCity ?? '',
    state: selectedState ?? '',
    patientName: user.fullName,
    patientAge: age === undefined ? '' : String(age),
    patientGender: user.gender ?? '',
    patientPhone: user.phone,
  };
}

/** The one state a text names, in any case; typing a name out counts as choosing it. */
export function stateNamed(text: string): string | undefined {
  const wanted = text.toLowerCase();
  return IndianStatesData.states.find((state) => state.toLowerCase() === wanted);
}

/** The city of `state` a text names, in any case. */
export function cityNamed(state: string, text: string): string | undefined {
  const wanted = text.toLowerCase();
  return IndianStatesData.getCitiesForState(state).find((city) => city.toLowerCase() === wanted);
}

/** The id of the order the upload made: "data", "booking", then its "_id" (else "id"). */
export function uploadedOrderId(body: unknown): string | undefined {
  if (!isMap(body) || !isMap(body.data) || !isMap(body.data.booking)) return undefined;
  const booking = body.data.booking;
  for (const key of ['_id', 'id']) {
    const value = booking[key];
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return undefined;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
