/* The stand-in's time: the machine's, or one that starts at a given moment and runs from there. */

export interface Clock {
  /** Milliseconds since the epoch, as `Date.now()`. */
  now(): number;
  /** Now, `offsetMs` on, in the ISO form the backend writes. */
  iso(offsetMs?: number): string;
  /** A clock with a start goes back to it, so each reset begins at the same moment. */
  reset(): void;
}

/** Without `startMs`, the machine's clock; with it, a clock that reads `startMs` at its (re)start. */
export function createClock(startMs?: number): Clock {
  let since = Date.now();
  const now = () => (startMs === undefined ? Date.now() : startMs + (Date.now() - since));
  return {
    now,
    iso: (offsetMs = 0) => new Date(now() + offsetMs).toISOString(),
    reset() {
      since = Date.now();
    },
  };
}

/**
 * A local date and time from an option or environment text ("2026-03-10T10:00", seconds optional);
 * undefined for anything else, a day the month does not have or a time the clocks skip included.
 */
export function readMoment(text: string | undefined): number | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text?.trim() ?? '');
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0));
  const at = new Date(year, month - 1, day, hour, minute, second);
  const same =
    at.getFullYear() === year &&
    at.getMonth() === month - 1 &&
    at.getDate() === day &&
    at.getHours() === hour &&
    at.getMinutes() === minute &&
    at.getSeconds() === second;
  return same ? at.getTime() : undefined;
}
