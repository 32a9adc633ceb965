import { readWholeNumber } from '../../../api_client';
import { RealtimeBodyBuilder, type JsonBody } from './realtime_request';

/** What the blood request form hands to its confirm screen; texts come as typed. */
export interface BloodRequestDetails {
  patientName: string;
  bloodGroup: string;
  /** As typed; it need not be a number. */
  unitsRequired: string;
  hospitalName: string;
  patientPhone: string;
  address: string;
  /** The form's note; may be empty. */
  description: string;
  city: string;
  state: string;
}

/** The units sent: the text read as a whole number, else 1 ("2.5" and "two" both give 1). */
export function unitsToSend(unitsText: string): number {
  return readWholeNumber(unitsText) ?? 1;
}

/** The note, or a description made from the units as typed and the group. */
export function bloodRequestDescription(details: BloodRequestDetails): string {
  if (details.description !== '') return details.description;
  return `Need ${details.unitsRequired} units of ${details.bloodGroup} blood`;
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
