import { AppException } from '../utils/app_exception';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

/** An origin setting must be https; plain http is accepted only for a loopback host. */
export function requireSafeOrigin(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new AppException(`${name} is not a valid origin: ${value}`);
  }
  const secure = url.protocol === 'https:';
  const localHttp = url.protocol === 'http:' && isLoopbackHost(url.hostname);
  if (!secure && !localHttp) {
    throw new AppException(`${name} must be an https origin: ${value}`);
  }
  return value.replace(/\/+$/, '');
}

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
