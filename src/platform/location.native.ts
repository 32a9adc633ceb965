/*
 * Reads the position and address records through expo-location and reshapes them into the shared
 * location types. Reading a position only checks the permission and never prompts, so
 * requestPermission has to come first.
 */
import * as Location from 'expo-location';

import { AppException } from '../core';
import { timeLimitOf, withTimeLimit, type DeviceLocation, type PlaceRecord } from './location.types';

export * from './location.types';

export const deviceLocation: DeviceLocation = {
  async requestPermission() {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.status === Location.PermissionStatus.GRANTED;
  },

  async getCurrentPosition(request) {
    const limit = timeLimitOf(request);
    // The checks and the fix share one promise, so the limit covers their total time. A timeout
    // does not stop this work; its late result is just ignored.
    const read = (async () => {
      const permission = await Location.getForegroundPermissionsAsync();
      if (permission.status !== Location.PermissionStatus.GRANTED) {
        throw new AppException('Location permission not granted');
      }
      if (!(await Location.hasServicesEnabledAsync())) {
        throw new AppException('Location services are disabled');
      }
      const fix = await Location.getCurrentPositionAsync({
        accuracy: request.accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Low,
      });
      return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
    })();
    return withTimeLimit(read, limit);
  },

  async reverseGeocode(position) {
    const found = await Location.reverseGeocodeAsync(position);
    // expo-location gives null for unknown parts, while PlaceRecord promises "".
    return found.map((address): PlaceRecord => ({
      street: address.street ?? '',
      subLocality: address.district ?? '',
      locality: address.city ?? '',
      administrativeArea: address.region ?? '',
    }));
  },
};
