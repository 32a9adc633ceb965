import { createContext } from 'react';

/** What a tab page may ask of the home shell around it. */
export interface HomeTabs {
  showTab(index: number): void;
}

export const DASHBOARD_TAB = 0;

/** Given by the home shell to its tab pages; null outside it. */
export const HomeTabsContext = createContext<HomeTabs | null>(null);
