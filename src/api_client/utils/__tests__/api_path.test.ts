/*
 * Checks that an id placed in a path template stays one encoded segment.
 */
import { apiPath } from '../api_path';

describe('apiPath', () => {
  test.each([
    ['b1', '/patient/bookings/b1/cancel'],
    ['a/b', '/patient/bookings/a%2Fb/cancel'],
    ['x?admin=1', '/patient/bookings/x%3Fadmin%3D1/cancel'],
    ['../../auth/me', '/patient/bookings/..%2F..%2Fauth%2Fme/cancel'],
    ['a..b', '/patient/bookings/a..b/cancel'],
    [42, '/patient/bookings/42/cancel'],
  ])('id %p becomes one segment', (id, path) => {
    expect(apiPath`/patient/bookings/${id}/cancel`).toBe(path);
  });

  // Percent-encoding leaves dots unchanged, so "." and ".." would still act as path steps; an
  // empty id would leave no segment.
  test.each(['', '.', '..'])('id %p is refused before any request', (id) => {
    expect(() => apiPath`/patient/bookings/${id}`).toThrow('Missing id');
  });
});
