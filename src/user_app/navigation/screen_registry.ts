import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { accountScreens } from './account_screens';
import { authScreens } from './auth_screens';
import { bookingScreens } from './booking_screens';
import { consultationScreens } from './consultation_screens';
import { homeScreens } from './home_screens';
import { homeServiceScreens } from './home_service_screens';
import { orderTrackingScreens } from './order_tracking_screens';
import { pharmacyScreens } from './pharmacy_screens';
import { profileScreens } from './profile_screens';

/**
 * One screen of the stack. `name` is a route name ("/cart") or, for a screen opened with
 * constructor arguments, the component's name ("NurseBookingScreen"); its params are those
 * arguments. `getComponent` loads the screen the first time it is opened.
 */
export interface ScreenEntry {
  name: string;
  getComponent: () => ComponentType<any>;
  /** Stack options; without them the screen draws its own app bar. */
  options?: NativeStackNavigationOptions;
}

/** Each feature lists its screens in its own file and is added here once. */
export const featureScreens: readonly (readonly ScreenEntry[])[] = [
  authScreens,
  accountScreens,
  homeScreens,
  homeServiceScreens,
  bookingScreens,
  pharmacyScreens,
  consultationScreens,
  orderTrackingScreens,
  profileScreens,
];

/** Every screen of the stack; a name registered twice is a mistake caught at start-up. */
export function allScreens(groups: readonly (readonly ScreenEntry[])[] = featureScreens): ScreenEntry[] {
  const seen = new Set<string>();
  const result: ScreenEntry[] = [];
  for (const entry of groups.flat()) {
    if (seen.has(entry.name)) throw new Error(`Screen registered twice: ${entry.name}`);
    seen.add(entry.name);
    result.push(entry);
  }
  return result;
}
