import { requireSafeOrigin } from '../../core/safe_origin';

// Expo inlines EXPO_PUBLIC_* at build time; each must be read by its literal name.
let backendOrigin = requireSafeOrigin(
  'EXPO_PUBLIC_BACKEND_ORIGIN',
  process.env.EXPO_PUBLIC_BACKEND_ORIGIN || 'http://127.0.0.1:8081',
);

/** The backend origin, e.g. "https://api.example.com". */
export function getBackendOrigin(): string {
  return backendOrigin;
}

/** The base URL every backend path is appended to. */
export function getBackendBaseUrl(): string {
  return `${backendOrigin}/api/v1`;
}

/** Points every client made afterwards at another backend (tests start one on a random port). */
export function setBackendOrigin(origin: string): void {
  backendOrigin = requireSafeOrigin('backend origin', origin);
}
