/*
 * Hands each call unchanged to expo-secure-store and returns its promise, so a failure there
 * reaches the caller as a rejection.
 */
import * as SecureStore from 'expo-secure-store';

import type { EncryptedStore } from './secure_store.types';

export type { EncryptedStore } from './secure_store.types';

// Keychain on iOS, Keystore-backed encrypted preferences on Android.
export const encryptedStore: EncryptedStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
