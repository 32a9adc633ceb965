/*
 * Gets positions from the browser's geolocation and addresses from a web geocoding service. Both
 * the permission request and the position read go through readPosition, which turns browser errors
 * into AppExceptions whose text the permission request then compares.
 */
import { AppException, isJsonMap } from '../core';
import { fetchReverseGeocoding, geocodingOrigin } from './location_nominatim';
import { timeLimitOf, withTimeLimit, type DeviceLocation, type PlaceRecord } from './location.types';

export * from './location.types';

const GEOCODING_TIME_LIMIT_MS = 15_000;

function geolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    throw new AppException('Location services are disabled');
  }
  return navigator.geolocation;
}

function readPosition(highAccuracy: boolean, timeLimitMs: number): Promise<GeolocationPosition> {
  // A throw from geolocation() inside this executor becomes a rejection, so callers handle one
  // kind of failure.
  return new Promise((resolve, reject) => {
    geolocation().getCurrentPosition(
      resolve,
      (error) =>
        reject(
          new AppException(
            error.code === error.PERMISSION_DENIED
              ? 'Location permission not granted'
              : error.message || 'No position',
          ),
        ),
      { enableHighAccuracy: highAccuracy, timeout: timeLimitMs, maximumAge: 0 },
    );
  });
}

/**
 * Returns the first non-empty string in key order: with no "city" but a "town" of "Alibag", the
 * locality is "Alibag".
 */
function textAt(address: Record<string, unknown>, ...keys: string[]): string {
  for (const key of keys) {
    const value = address[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

export const deviceLocation: DeviceLocation = {
  async requestPermission() {
    try {
      const state = await navigator.permissions?.query({ name: 'geolocation' });
      if (state?.state === 'granted') return true;
      if (state?.state === 'denied') return false;
    } catch {
      // no Permissions API: asking for a position shows the browser's prompt
    }
    try {
      // The position itself is discarded; reading it is what raises the prompt.
      await withTimeLimit(readPosition(false, GEOCODING_TIME_LIMIT_MS), GEOCODING_TIME_LIMIT_MS);
      return true;
    } catch (error) {
      // Only a refusal counts as false; a timeout or an unavailable position still gives true. The
      // text must stay identical to the one in readPosition.
      return !(error instanceof AppException && error.message === 'Location permission not granted');
    }
  },

  async getCurrentPosition(request) {
    const limit = timeLimitOf(request);
    // the browser's own timeout starts only once the prompt is answered, so keep a limit of our own
    const fix = await withTimeLimit(readPosition(request.accuracy === 'high', limit), limit);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },

  // The browser has no geocoder of its own: ask the geocoding service instead.
  async reverseGeocode(position) {
    const reply = await fetchReverseGeocoding(geocodingOrigin(), position, GEOCODING_TIME_LIMIT_MS);
    // The fetch resolves for any status, so error replies have to be turned into failures here.
    if (reply.status < 200 || reply.status > 299) {
      throw new AppException(`Geocoding failed with status ${reply.status}`);
    }
    const body: unknown = JSON.parse(reply.text);
    // A reply without an address object means no place was found, which gives an empty list
    // instead of an error.
    if (!isJsonMap(body) || !isJsonMap(body.address)) return [];
    const address = body.address;
    const record: PlaceRecord = {
      street: textAt(address, 'road', 'pedestrian'),
      subLocality: textAt(address, 'suburb', 'neighbourhood', 'quarter'),
      locality: textAt(address, 'city', 'town', 'village'),
      administrativeArea: textAt(address, 'state'),
    };
    return [record];
  },
};
