import type { ComponentType } from 'react';

/**
 * One screen of the stack. `path` is its web URL (named routes only); `getComponent`
 * loads the screen the first time it is opened.
 */
export interface ScreenEntry {
  name: string;
  path?: string;
  title?: string;
  getComponent: () => ComponentType<any>;
}

/** Each feature module lists its screens in its own file and is added here once. */
export const featureScreens: ScreenEntry[][] = [];
