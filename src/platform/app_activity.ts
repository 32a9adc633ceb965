import { AppState, type AppStateStatus } from 'react-native';

import type { AppActivity } from './app_activity.types';

export type { AppActivity } from './app_activity.types';

// "inactive" (iOS, a call or the app switcher on top) still shows the app
const inFront = (state: AppStateStatus) => state !== 'background';

/**
 * React Native's app state on phones; on the web react-native-web reads it from the page's
 * visibility (a hidden tab or a minimised window is the background).
 */
export const appActivity: AppActivity = {
  isForeground: () => inFront(AppState.currentState),
  onChange(listener) {
    let last = inFront(AppState.currentState);
    const subscription = AppState.addEventListener('change', (state) => {
      const now = inFront(state);
      if (now === last) return;
      last = now;
      listener(now);
    });
    // the web's AppState gives nothing to unsubscribe when the page has no visibility to report
    return () => subscription?.remove();
  },
};
