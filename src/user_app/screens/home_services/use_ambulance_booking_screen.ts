/*
 * Drives the ambulance request form, adding a drop-off text, the device position and the
 * ambulances found near it to the shared patient form. On mount, and again from the my-location
 * icon, one guarded lookup asks permission, reads the position, turns it into a pickup address and
 * starts the ambulance search. Submitting checks the city, then the field rules, and packs the
 * current values into the confirm screen's params. Errors thrown along the location path are only
 * logged, so the form can still be filled in by hand.
 */
import { useRef, useState } from 'react';

import { errorText, type JsonMap } from '../../../core';
import { debugPrint } from '../../../core/debug_console';
import {
  DEFAULT_POSITION_TIME_LIMIT_MS,
  deviceLocation,
  type DevicePosition,
} from '../../../platform/location';
import { useIsMounted, useOnMount } from '../../hooks/use_mounted';
import { useScreenClient } from '../../hooks/use_screen_client';
import { useSubmit } from '../../hooks/use_submit';
import { useAppNavigation } from '../../navigation/navigate';
import { showSnackBar } from '../../widgets/snack_bar';
import { readPatientAge } from './form_rules';
import { usePatientServiceForm } from './use_home_service_form';
import { confirmAmbulanceParams } from './ambulance_confirm_screen';
import { coordinatesOf, nearbyAmbulancesOf, pickupText } from './ambulance_location';

export const LOCATION_PERMISSION_DENIED = 'Location permission denied';

/** The ambulance form's state: its fields, the device position and pickup, the ambulances nearby. */
export function useAmbulanceBookingScreen() {
  const navigation = useAppNavigation();
  // The form's address field serves as the pickup here; the profile prefill leaves it empty, so it
  // comes from the lookup or from typing.
  const form = usePatientServiceForm();
  const {
    _formKey: formKey,
    _scrollController: scrollController,
    address: pickup,
    setAddress: setPickup,
    name: contactName,
    setName: setContactName,
    phone,
    setPhone,
    age,
    setAge,
    notes: details,
    setNotes: setDetails,
    _selectedGender,
    setSelectedGender,
    _selectedState,
    setSelectedState,
    _selectedCity,
    setSelectedCity,
    openConfirm,
  } = form;
  const [dropOff, setDropOff] = useState('');
  // Stored at once, without a redraw: only what is handed to the confirm screen reads it.
  const _currentPosition = useRef<DevicePosition | null>(null);
  const [isFetchingLocation, setIsFetchingLocation] = useState(false);
  // Separate from the location flag because the search outlives the lookup: the pickup can be
  // ready while ambulances are still loading.
  const [isLoadingAmbulances, setIsLoadingAmbulances] = useState(false);
  const [nearbyAmbulances, setNearbyAmbulances] = useState<JsonMap[]>([]);
  const { patientService } = useScreenClient();
  const isMounted = useIsMounted();
  // one location lookup at a time, whether started by the screen or by the my-location icon
  const locating = useSubmit();

  const _fetchNearbyAmbulances = async (position: DevicePosition) => {
    setIsLoadingAmbulances(true);
    try {
      const reply = await patientService.searchAmbulances(position.latitude, position.longitude);
      const found = nearbyAmbulancesOf(reply);
      // A failed search leaves the previous list in place, since only a parsed reply replaces it.
      if (isMounted()) setNearbyAmbulances(found);
    } catch (e) {
      debugPrint(`Error fetching ambulances: ${errorText(e)}`);
    } finally {
      if (isMounted()) setIsLoadingAmbulances(false);
    }
  };

  const _fetchCurrentLocation = async () => {
    setIsFetchingLocation(true);
    try {
      const granted = await deviceLocation.requestPermission();
      if (!granted) {
        if (isMounted()) showSnackBar(LOCATION_PERMISSION_DENIED, { durationMs: 4000 });
        // This early return still passes through finally, which clears the fetching flag.
        return;
      }
      // A fix that has not come within the limit counts as no position.
      const position = await deviceLocation.getCurrentPosition({
        accuracy: 'high',
        timeLimitMs: DEFAULT_POSITION_TIME_LIMIT_MS,
      });
      // Stored before the geocoding, so the coordinates reach the confirm screen even when the
      // address lookup throws.
      _currentPosition.current = position;
      const places = await deviceLocation.reverseGeocode(position);
      // When no place is found, the pickup text stays as it is.
      if (places.length > 0 && isMounted()) setPickup(pickupText(places[0]));
      // Not awaited: the lookup finishes without waiting for the ambulance search, which catches
      // its own errors.
      if (isMounted()) void _fetchNearbyAmbulances(position);
    } catch (e) {
      debugPrint(`Error fetching location: ${errorText(e)}`);
    } finally {
      if (isMounted()) setIsFetchingLocation(false);
    }
  };

  const _locate = () => void locating.run(_fetchCurrentLocation);

  // The lookup starts when the screen is first shown; the prefill runs after the first frame.
  useOnMount(() => {
    _locate();
  });

  const _navigateToConfirm = () => {
    // The city comes first: without one no field message shows.
    const city = form.requireCity('snackBar');
    if (city === null) return;
    if (!formKey.validate()) return;
    const params = confirmAmbulanceParams({
      address: pickup,
      dropOffLocation: dropOff,
      name: contactName,
      phone,
      patientAge: readPatientAge(age),
      patientGender: _selectedGender ?? '',
      notes: details,
      coordinates: coordinatesOf(_currentPosition.current),
      city,
      state: _selectedState ?? '',
    });
    // The params are a snapshot of the fields at the tap. An unset gender or state has become an
    // empty string by now, and without a position coordinatesOf was given null.
    openConfirm(() => navigation.push('ConfirmAmbulanceBookingScreenNew', params));
  };

  return {
    formKey,
    scrollController,
    pickup,
    setPickup,
    dropOff,
    setDropOff,
    contactName,
    setContactName,
    phone,
    setPhone,
    age,
    setAge,
    details,
    setDetails,
    _selectedGender,
    setSelectedGender,
    _selectedState,
    setSelectedState,
    _selectedCity,
    setSelectedCity,
    isFetchingLocation,
    isLoadingAmbulances,
    nearbyAmbulances,
    _locate,
    _navigateToConfirm,
  };
}
