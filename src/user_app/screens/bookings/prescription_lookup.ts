import { isJsonMap, type JsonMap } from '../../../core';

/** A text that is not empty; anything else (a map, a number) is no link. */
function usable(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const SKIPPED = ['profile', 'zoom', 'avatar'];
const FILE_ENDINGS = ['.pdf', '.jpg', '.png', '.jpeg'];

/** Whether a text met in the deep search is a prescription or report file. */
function looksLikePrescription(text: string): boolean {
  const lower = text.toLowerCase();
  if (SKIPPED.some((word) => lower.includes(word))) return false;
  const fileLocation = lower.startsWith('http') || lower.includes('uploads/') || lower.includes('/api/');
  if (fileLocation && (lower.includes('prescription') || lower.includes('report'))) return true;
  return FILE_ENDINGS.some((ending) => lower.endsWith(ending));
}

/**
 * The deep search: the first matching text of the map's values in order, maps searched depth
 * first; in a list the last matching text wins. Lists inside lists are passed over.
 */
export function searchMap(map: JsonMap): string | undefined {
  for (const value of Object.values(map)) {
    let found: string | undefined;
    if (typeof value === 'string') {
      if (looksLikePrescription(value)) found = value;
    } else if (isJsonMap(value)) {
      found = searchMap(value);
    } else if (Array.isArray(value)) {
      for (const element of value) {
        if (typeof element === 'string') {
          if (looksLikePrescription(element)) found = element;
        } else if (isJsonMap(element) && found === undefined) {
          found = searchMap(element);
        }
      }
    }
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The prescription's link in a booking map, made absolute on `origin`; null when there is none. */
export function _getPrescriptionUrl(booking: JsonMap, origin: string): string | null {
  let link = usable(booking.prescriptionFileUrl);
  const prescription = booking.prescription;
  if (link === undefined && prescription !== undefined && prescription !== null) {
    link = isJsonMap(prescription)
      ? (usable(prescription.prescriptionFile) ?? usable(prescription.fileUrl) ?? usable(prescription.url))
      : usable(prescription);
  }
  link ??= usable(booking.prescriptionUrl) ?? usable(booking.prescription_url) ?? usable(booking.report);
  const images = booking.prescriptionImages;
  if (link === undefined && Array.isArray(images) && images.length > 0) link = usable(images[0]);
  link ??= usable(booking.prescriptionFile) ?? searchMap(booking);
  if (link === undefined) return null;
  return link.startsWith('http') ? link : `${origin}${link.startsWith('/') ? '' : '/'}${link}`;
}

export function isPdfLink(link: string): boolean {
  return link.toLowerCase().endsWith('.pdf');
}
