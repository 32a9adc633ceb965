/*
 * Checks an origin setting before it is used: the text must parse as a URL with https, or with
 * http on a loopback host, and a refusal is an AppException naming the setting.
 */
import { AppException } from './app_exception';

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
  // Trailing slashes go, so a path starting with "/" can be appended without doubling it.
  return value.replace(/\/+$/, '');
}
