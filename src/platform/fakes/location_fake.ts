/*
 * Answers location calls from scripted fields and logs each request before its outcome is settled.
 * Position reads pass through withTimeLimit, so even a read that never answers ends in a timeout.
 * The exported instance is shared, so its script and logs carry over from one test to the next
 * until reset is called.
 */
import { AppException } from '../../core';
import {
  timeLimitOf,
  withTimeLimit,
  type DeviceLocation,
  type DevicePosition,
  type PlaceRecord,
  type PositionRequest,
} from '../location.types';

/** What the next position read does: give a fix, fail with a text, or never answer. */
export type ScriptedPosition = DevicePosition | { fail: string } | 'never';

/** A scripted device: tests set the permission, the fix and the address records, and read what was asked. */
export class FakeDeviceLocation implements DeviceLocation {
  permissionGranted = true;
  position: ScriptedPosition = { latitude: 19.076, longitude: 72.8777 };
  places: PlaceRecord[] | { fail: string } = [];
  readonly permissionRequests: number[] = [];
  readonly positionRequests: PositionRequest[] = [];
  readonly geocoded: DevicePosition[] = [];

  async requestPermission(): Promise<boolean> {
    this.permissionRequests.push(Date.now());
    return this.permissionGranted;
  }

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.positionRequests.push({ ...request });
    const scripted = this.position;
    let read: Promise<DevicePosition>;
    // The string must be ruled out first, because `in` throws on a string. A scripted failure wins
    // over a missing permission. With 'never' and no limit in the request, the caller gets
    // "Location timeout" after 15000 ms.
    if (scripted === 'never') read = new Promise<DevicePosition>(() => {});
    else if ('fail' in scripted) read = Promise.reject(new AppException(scripted.fail));
    else if (!this.permissionGranted)
      read = Promise.reject(new AppException('Location permission not granted'));
    else read = Promise.resolve({ ...scripted });
    return withTimeLimit(read, timeLimitOf(request));
  }

  async reverseGeocode(position: DevicePosition): Promise<PlaceRecord[]> {
    this.geocoded.push({ ...position });
    const scripted = this.places;
    if ('fail' in scripted) throw new AppException(scripted.fail);
    // Copies keep a caller's edits out of the scripted records.
    return scripted.map((place) => ({ ...place }));
  }

  reset(): void {
    this.permissionGranted = true;
    this.position = { latitude: 19.076, longitude: 72.8777 };
    this.places = [];
    this.permissionRequests.length = 0;
    this.positionRequests.length = 0;
    this.geocoded.length = 0;
  }
}

export const fakeDeviceLocation = new FakeDeviceLocation();
