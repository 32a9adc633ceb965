import { useSyncExternalStore } from 'react';

import { appActivity } from '../../platform/app_activity';

const subscribe = (changed: () => void) => appActivity.onChange(changed);
const isForeground = () => appActivity.isForeground();

/** True while the app is in front of the user; follows it to the background and back. */
export function useAppForeground(): boolean {
  return useSyncExternalStore(subscribe, isForeground);
}
