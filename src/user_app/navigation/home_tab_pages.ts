import type { ComponentType } from 'react';

/*
 * The home shell's Blood, Bookings and Profile tabs show pages of their own features; the shell
 * takes them from here so that no feature imports another. Each is required when the shell is
 * first made, so it loads with the shell's code.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const homeTabPages = {
  blood: (): ComponentType => require('../screens/home_services/blood_request_screen').BloodRequestScreen,
  bookings: (): ComponentType => require('../screens/bookings/bookings_screen').BookingsScreen,
  profile: (): ComponentType => require('../screens/profile/profile_screen').ProfileScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */
