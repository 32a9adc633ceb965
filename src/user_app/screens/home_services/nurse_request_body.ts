import type { NursingCareModel } from './nursing_care_model';
import { RealtimeBodyBuilder, type JsonBody } from '../../services/realtime_request';

/** What the nurse form hands to its confirm screen; texts come as typed. */
export interface NurseBookingDetails {
  address: string;
  name: string;
  phone: string;
  patientAge: number;
  patientGender: string;
  notes: string;
  city: string;
  state: string;
  nursingCares: readonly NursingCareModel[];
  /** The chosen day (local midnight), or null. */
  preferredDate: Date | null;
  /** The chosen day at the chosen time of day, or null. */
  preferredTime: Date | null;
}

export const NURSE_TOTAL_AMOUNT = 499;

export function buildNurseRequestBody(details: NurseBookingDetails): JsonBody {
  return new RealtimeBodyBuilder('nurse')
    .put('address', details.address)
    .put('name', details.name)
    .put('phone', details.phone)
    .put('patientAge', Math.trunc(details.patientAge))
    .put('patientGender', details.patientGender)
    .put('notes', details.notes)
    .put(
      'nursingCares',
      details.nursingCares.map((care) => ({ name: care.name })),
    )
    .putLocalDateTime('preferredDate', details.preferredDate)
    .putLocalDateTime('preferredTime', details.preferredTime)
    .urgency('medium', false)
    .cityAndState(details.city, details.state)
    .directToVendorPayment(NURSE_TOTAL_AMOUNT)
    .build();
}
