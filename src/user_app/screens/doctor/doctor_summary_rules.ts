/* What the doctor list screen sends and shows: the consultation request and the doctor cards. */
import { AppException, isJsonMap, type JsonMap } from '../../../core';
import { readReal } from '../../../api_client';

/** The amount the request carries; the button shows its own figure. */
export const CONSULTATION_AMOUNT = 499.0;
export const PAY_AND_CONSULT_LABEL = '₹934.15 | Pay & Consult';

/** The online consultation request, key by key in the backend's order. */
export function consultationRequestBody(category: string, symptomName: string): JsonMap {
  return {
    serviceType: 'doctor',
    category,
    specialization: category,
    description: `Online consultation for ${category} - ${symptomName}`,
    urgency: 'medium',
    address: 'Online',
    isEmergency: false,
    consultationType: 'video-call',
    paymentMethod: 'direct_to_vendor',
    totalAmount: CONSULTATION_AMOUNT,
  };
}

/**
 * The doctor rows of a search reply's "data": its JSON objects, in reply order; none when it has
 * no "data". A "data" that is not a list is a failed search.
 */
export function doctorRows(data: unknown): JsonMap[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new AppException('The doctors list could not be read.');
  return data.filter(isJsonMap);
}

export interface DoctorCardTexts {
  avatar: string;
  name: string;
  specialization: string;
  experience: string;
  consultations: string;
}

function nonBlankText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** A count as the backend sent it (12, "12", 12.5); anything that is not a number shows 0. */
function countText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  return readReal(value) === undefined ? '0' : String(value).trim();
}

export function doctorCardTexts(row: JsonMap): DoctorCardTexts {
  const first = nonBlankText(row.firstName);
  const name = [first, nonBlankText(row.lastName)].filter((part) => part !== undefined).join(' ');
  return {
    avatar: first === undefined ? 'D' : first.charAt(0),
    name: name === '' ? 'Doctor' : `Dr. ${name}`,
    specialization: nonBlankText(row.specialization) ?? 'Doctor',
    experience: `${countText(row.experience)} years experience`,
    consultations: `${countText(row.totalConsultations)} consultations`,
  };
}
