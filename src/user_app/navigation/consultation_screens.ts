/* eslint-disable @typescript-eslint/no-require-imports */
import type { ScreenEntry } from './screen_registry';

/** Doctor consultation: categories, doctors, the video call and the consultation pages. */
export const consultationScreens: ScreenEntry[] = [
  {
    name: '/video-consultation',
    getComponent: () => require('../screens/placeholder_screen').placeholderFor('Video Consultation'),
    options: { headerShown: true, title: 'Video Consultation' },
  },
];
