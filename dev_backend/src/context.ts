/* What every route module is given. */
import type { TestControl } from './control';
import type { Settings } from './settings';
import type { Store } from './store';

export interface Ctx {
  store: Store;
  settings: Settings;
  /** Present only in test mode. */
  control?: TestControl;
}
