/** Phones have no clicks: a second tap is told apart by the page it lands on. */
export function isRepeatClick(): boolean {
  return false;
}
