import { readUnits } from '../../forms/field_rules';
import { RealtimeBodyBuilder, type JsonBody } from '../../services/realtime_request';

/** What the blood request form hands to its confirm screen; texts come as typed. */
export interface BloodRequestDetails {
  patientName: string;
  bloodGroup: string;
  /** As typed; the form lets only a whole number from 1 to 20 through. */
  unitsRequired: string;
  hospitalName: string;
  patientPhone: string;
  address: string;
  /** The form's note; may be empty. */
  description: string;
  city: string;
  state: string;
}

/** The units sent: the whole number the form checked, else 1. */
export function unitsToSend(unitsText: string): number {
  return readUnits(unitsText) ?? 1;
}

/** The note, or a description made from the units sent and the group. */
export function bloodRequestDescription(details: BloodRequestDetails): string {
  if (details.description !== '') return details.description;
  return `Need ${unitsToSend(details.unitsRequired)} units of ${details.bloodGroup} blood`;
}

export function buildBloodRequestBody(details: BloodRequestDetails): JsonBody {
  return new RealtimeBodyBuilder('bloodbank')
    .put('title', `Blood Request - ${details.bloodGroup}`)
    .put('description', bloodRequestDescription(details))
    .put('patientName', details.patientName)
    .put('patientPhone', details.patientPhone)
    .put('hospitalName', details.hospitalName)
    .put('bloodGroup', details.bloodGroup)
    .put('unitsRequired', unitsToSend(details.unitsRequired))
    .put('isEmergency', true)
    .put('address', details.address)
    .put('coordinates', [0, 0])
    .cityAndState(details.city, details.state)
    .build();
}
