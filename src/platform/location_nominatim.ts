import { Platform } from 'react-native';

import { AppException, requireSafeOrigin } from '../core';
import type { DevicePosition } from './location.types';

/** The status and the raw text of one reverse-geocoding reply. */
export interface NominatimReply {
  status: number;
  text: string;
}

/** A real as the shortest text that reads back the same, with ".0" after a whole number. */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function reverseGeocodingUrl(origin: string, position: DevicePosition): string {
  return (
    `${origin.replace(/\/+$/, '')}/reverse?format=json&lat=${coordinateText(position.latitude)}` +
    `&lon=${coordinateText(position.longitude)}&addressdetails=1`
  );
}

/** The reverse-geocoding origin a setting gives. */
export function geocodingOriginOf(setting: string | undefined): string {
  return requireSafeOrigin('EXPO_PUBLIC_GEOCODING_ORIGIN', setting || 'https://nominatim.openstreetmap.org');
}

/** The reverse-geocoding service's origin, a build-time setting. */
export function geocodingOrigin(): string {
  return geocodingOriginOf(process.env.EXPO_PUBLIC_GEOCODING_ORIGIN);
}

/**
 * One GET of the geocoding service's "/reverse" for a position. Any status comes back as it is;
 * only a transport failure or the time limit (for the whole exchange) fails. A plain request of
 * its own: no token step, no traffic logger, nothing of the backend client.
 */
export async function fetchReverseGeocoding(
  origin: string,
  position: DevicePosition,
  timeLimitMs: number,
): Promise<NominatimReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeLimitMs);
  try {
    const response = await fetch(reverseGeocodingUrl(origin, position), {
      // browsers refuse to set User-Agent; phones send it
      headers: Platform.OS === 'web' ? {} : { 'User-Agent': 'TamiroHealthcare/1.0' },
      signal: controller.signal,
    });
    // the time limit covers the body too
    const text = await response.text();
    return { status: response.status, text };
  } catch (error) {
    if (controller.signal.aborted) throw new AppException('Geocoding timeout');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
