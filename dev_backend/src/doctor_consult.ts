/* Online doctor consultations: no offers to choose from, a doctor of the category takes the request. */
import { doctorsFor, providerRoleFor } from './offers';
import type { BookingRecord, Store } from './store';
import { providerSummary } from './views';

/** The doctor joins this long after accepting, so the accepted page has a time to show. */
const JOIN_AFTER_MS = 5 * 60 * 1000;

export function isDoctorRequest(record: BookingRecord): boolean {
  return providerRoleFor(record.doc.serviceType) === 'doctor';
}

/**
 * The first doctor of the request's category accepts it: "accepted", with the doctor under
 * "provider", "acceptedProvider" and "vendor", and the time the call is due.
 */
export function acceptByDoctor(store: Store, record: BookingRecord): void {
  const [doctor] = doctorsFor(store, record.doc);
  if (!doctor) return;
  const doc = record.doc;
  const now = store.now();
  const provider = providerSummary(doctor);
  doc.status = 'accepted';
  doc.provider = provider;
  doc.acceptedProvider = structuredClone(provider);
  doc.vendor = structuredClone(provider);
  doc.acceptedAt = new Date(now).toISOString();
  doc.scheduledTime = new Date(now + JOIN_AFTER_MS).toISOString();
  doc.updatedAt = doc.acceptedAt;
}
