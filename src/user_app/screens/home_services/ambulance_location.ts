/* What the ambulance form makes of a device fix, its address records and the nearby search. */
import { AppException, isJsonMap, type JsonMap } from '../../../core';
import { textForm } from '../../../api_client';
import type { DevicePosition, PlaceRecord } from '../../../platform/location';
import { NO_COORDINATES, type LonLat } from './ambulance_request_body';

/** Street, sub-locality, locality and administrative area joined by ", ", empty parts too. */
export function pickupText(record: PlaceRecord): string {
  return [record.street, record.subLocality, record.locality, record.administrativeArea].join(', ');
}

/** [longitude, latitude] of the fix, or [0.0, 0.0] without a usable one. */
export function coordinatesOf(position: DevicePosition | null): LonLat {
  if (!position || !Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) {
    return NO_COORDINATES;
  }
  return [position.longitude, position.latitude];
}

/** The "data" list of a nearby search; absent is an empty list, anything but a list of objects a failure. */
export function nearbyAmbulancesOf(reply: JsonMap): JsonMap[] {
  const data = reply.data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new AppException('"data" should be a list of ambulances');
  if (!data.every(isJsonMap)) throw new AppException('"data" should hold only ambulance objects');
  return [...data];
}

export interface AmbulanceCardTexts {
  driverName: string;
  vehicleType: string;
  distance: string;
  /** What "Call" shows; it dials nothing. */
  callText: string;
}

export function ambulanceCardTexts(ambulance: JsonMap): AmbulanceCardTexts {
  const driver = textForm(ambulance.driverName);
  const distance = textForm(ambulance.distance);
  return {
    driverName: driver ?? 'Ambulance Driver',
    vehicleType: textForm(ambulance.vehicleType) ?? 'Basic Life Support',
    distance: distance === undefined ? 'Nearby' : `${distance} km away`,
    callText: `Calling ${driver ?? 'Driver'}...`,
  };
}
