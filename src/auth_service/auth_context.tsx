import { createContext, useContext, useSyncExternalStore } from 'react';

import type { AuthProvider } from './providers/auth_provider';

/** The app root provides its one AuthProvider here. */
export const AuthProviderContext = createContext<AuthProvider | null>(null);

const noSubscription = () => () => {};
const noSnapshot = () => 0;

/**
 * The app's AuthProvider. The calling component renders again on every change, unless
 * `listen` is false (a screen that only calls operations and reads results after them).
 */
export function useAuth(listen = true): AuthProvider {
  const provider = useContext(AuthProviderContext);
  useSyncExternalStore(
    listen && provider ? provider.subscribe : noSubscription,
    listen && provider ? provider.getSnapshot : noSnapshot,
    listen && provider ? provider.getSnapshot : noSnapshot,
  );
  if (!provider) throw new Error('useAuth needs an AuthProviderContext above it');
  return provider;
}
