import { AppException } from '../core';

export type PositionAccuracy = 'high' | 'low';

/** A device fix in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** One address record of reverse geocoding; parts the platform does not give are "". */
export interface PlaceRecord {
  street: string;
  subLocality: string;
  locality: string;
  administrativeArea: string;
}

export interface PositionRequest {
  accuracy: PositionAccuracy;
  /** Stop waiting after this long; without it the default limit applies. */
  timeLimitMs?: number;
}

export interface DeviceLocation {
  /** Asks for the foreground location permission; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /** One current position; fails on a missing permission, location services off or the time limit. */
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
  /** Address records for a position, best first; may be empty. */
  reverseGeocode(position: DevicePosition): Promise<PlaceRecord[]>;
}

/** A position that has not come after this long counts as no position. */
export const DEFAULT_POSITION_TIME_LIMIT_MS = 15_000;

export const LOCATION_TIMEOUT_TEXT = 'Location timeout';

/** Settles with `work`, or fails with "Location timeout" once `ms` have passed. */
export function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new AppException(LOCATION_TIMEOUT_TEXT)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function timeLimitOf(request: PositionRequest): number {
  return request.timeLimitMs ?? DEFAULT_POSITION_TIME_LIMIT_MS;
}
