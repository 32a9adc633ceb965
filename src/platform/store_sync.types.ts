/**
 * Keeps a stored value that several copies of the app share in step. In a browser each tab is a
 * copy over the same storage; a phone runs one copy, so there nothing needs fencing.
 */
export interface StoreSync {
  /** Runs `task` while no other copy of the app runs a task under the same name. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Calls `listener` after another copy of the app changed the value under `key`; returns the unsubscribe. */
  onChangeElsewhere(key: string, listener: () => void): () => void;
}
