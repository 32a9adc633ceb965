import { useState } from 'react';

import { isJsonMap, type JsonMap } from '../../../core';
import { useAuth } from '../../../auth_service';
import { useLoader } from '../../hooks/use_loader';
import { useIsMounted, useOnMount } from '../../hooks/use_mounted';
import { useScreenClient } from '../../hooks/use_screen_client';
import { useCart } from '../../services/cart_service';
import { DEFAULT_CITY_LINE, lookUpCityLine, type CityLine } from './dashboard_location';

export interface DashboardData {
  medicineList: readonly JsonMap[];
  /** True while the medicines load (first load and refresh): their rows are hidden meanwhile. */
  isLoading: boolean;
  refreshing: boolean;
  /** Reloads the medicines; a failure keeps the ones shown before. */
  onRefresh: () => Promise<void>;
  isLoadingLocation: boolean;
  currentCity: string;
  currentState: string;
  /** A city chosen from the picker's list. */
  pickCity: (line: CityLine) => void;
  /** Looks the city line up again from the device position. */
  lookUpCurrentLocation: () => void;
}

/** What the dashboard shows: the city line, the medicine rows, and the cart reloaded from the device. */
export function useDashboardData(): DashboardData {
  const auth = useAuth(false);
  const cart = useCart();
  const { patientService } = useScreenClient();
  const isMounted = useIsMounted();

  // the lookup starts as the page is first shown, so its first picture already has the spinner
  const [isLoadingLocation, setIsLoadingLocation] = useState(true);
  const [currentCity, setCurrentCity] = useState(DEFAULT_CITY_LINE.city);
  const [currentState, setCurrentState] = useState(DEFAULT_CITY_LINE.state);

  const showCityLine = async () => {
    const line = await lookUpCityLine(auth, isMounted);
    if (line === null || !isMounted()) return;
    setCurrentCity(line.city);
    setCurrentState(line.state);
    setIsLoadingLocation(false);
  };

  useOnMount(() => {
    void showCityLine();
    const cartReload = setTimeout(() => {
      if (isMounted()) void cart.fetchBackendCart();
    }, 0);
    return () => clearTimeout(cartReload);
  });

  const medicines = useLoader(async () => {
    const reply = await patientService.searchMedicines();
    const data = reply.data ?? [];
    if (!Array.isArray(data) || !data.every(isJsonMap)) throw new Error('"data" is not a list of objects');
    return [...data];
  });

  return {
    medicineList: medicines.data ?? [],
    isLoading: medicines.loading || medicines.refreshing,
    refreshing: medicines.refreshing,
    onRefresh: medicines.refresh,
    isLoadingLocation,
    currentCity,
    currentState,
    pickCity: (line) => {
      setCurrentCity(line.city);
      setCurrentState(line.state);
    },
    lookUpCurrentLocation: () => {
      if (!isMounted()) return;
      setIsLoadingLocation(true);
      void showCityLine();
    },
  };
}
