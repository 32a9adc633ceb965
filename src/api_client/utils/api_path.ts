import { AppException } from '../../core/app_exception';

/**
 * Builds a backend path from its fixed parts and its ids, each id one encoded
 * segment, so an id holding "/", "?" or ".." cannot change which endpoint is hit.
 *
 *   apiPath`/patient/bookings/${id}/cancel`
 */
export function apiPath(parts: TemplateStringsArray, ...ids: (string | number)[]): string {
  let path = parts[0];
  ids.forEach((id, i) => {
    const text = String(id ?? '');
    // "." and ".." survive encoding and would climb to another endpoint
    if (text.length === 0 || text === '.' || text === '..') throw new AppException('Missing id');
    path += encodeURIComponent(text) + parts[i + 1];
  });
  return path;
}
