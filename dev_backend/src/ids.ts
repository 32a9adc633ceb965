/* Record ids in the backend's style. */
import { randomBytes } from 'node:crypto';

/** A MongoDB-style 24-hex id: time in seconds, then random bytes. */
export function newId(): string {
  const seconds = Math.floor(Date.now() / 1000)
    .toString(16)
    .padStart(8, '0');
  return seconds + randomBytes(8).toString('hex');
}
