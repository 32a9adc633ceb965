import { RealtimeBodyBuilder, type JsonBody } from '../../services/realtime_request';

/** [longitude, latitude]. */
export type LonLat = readonly [number, number];

/** Sent when the form has no device fix. */
export const NO_COORDINATES: LonLat = [0.0, 0.0];

/** What the ambulance form hands to its confirm screen; texts come as typed. */
export interface AmbulanceBookingDetails {
  /** The pickup location. */
  address: string;
  dropOffLocation: string;
  name: string;
  phone: string;
  patientAge: number;
  patientGender: string;
  notes: string;
  /** [longitude, latitude] of the device fix, or [0.0, 0.0]. */
  coordinates: LonLat;
  city: string;
  state: string;
}

export const AMBULANCE_TOTAL_AMOUNT = 799;

export function buildAmbulanceRequestBody(details: AmbulanceBookingDetails): JsonBody {
  const [longitude, latitude] = details.coordinates;
  const located = Number.isFinite(longitude) && Number.isFinite(latitude);
  return new RealtimeBodyBuilder('ambulance')
    .put('address', details.address)
    .put('dropOffLocation', details.dropOffLocation)
    .put('name', details.name)
    .put('phone', details.phone)
    .put('patientAge', Math.trunc(details.patientAge))
    .put('patientGender', details.patientGender)
    .put('notes', details.notes)
    .urgency('high', true)
    .directToVendorPayment(AMBULANCE_TOTAL_AMOUNT)
    .put('coordinates', located ? [longitude, latitude] : [...NO_COORDINATES])
    .cityAndState(details.city, details.state)
    .build();
}
