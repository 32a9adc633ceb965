/**
 * True while the app handles the second (or a later) click of a quick run of clicks at one
 * spot: the second click of a double click, which lands on whatever the first one opened.
 */
export function isRepeatClick(): boolean {
  // the event being handled; a key press or a first click has no run of clicks before it
  const event: Event | undefined = typeof window === 'undefined' ? undefined : window.event;
  return event !== undefined && event.type === 'click' && (event as MouseEvent).detail > 1;
}
