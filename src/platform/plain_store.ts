/*
 * Passes each call straight to AsyncStorage behind a small promise-based interface, so a storage
 * failure reaches the caller as a rejection and is not handled here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The plain persistent key-value store: never holds a secret. */
export interface PlainStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const plainStore: PlainStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
