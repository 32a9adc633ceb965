/* eslint-disable @typescript-eslint/no-require-imports */
import type { ScreenEntry } from './screen_registry';

/** Pharmacy order tracking and the booking page. */
export const orderTrackingScreens: ScreenEntry[] = [
  {
    name: '/pharmacist-tracking',
    getComponent: () => require('../screens/placeholder_screen').placeholderFor('Pharmacist Tracking'),
    options: { headerShown: true, title: 'Pharmacist Tracking' },
  },
];
