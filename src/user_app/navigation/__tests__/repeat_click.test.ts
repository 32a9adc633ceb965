/*
 * Checks that isRepeatClick, which takes no arguments, judges by window.event: a click whose
 * detail is 2 or more counts as a repeat, while a click made by a key has detail 0 and does not.
 */
import { isRepeatClick } from '../repeat_click.web';

afterEach(() => {
  // Stays configurable so that the next row can define it again.
  Object.defineProperty(window, 'event', { value: undefined, configurable: true });
});

test.each<[string, object | undefined, boolean]>([
  ['no event being handled', undefined, false],
  ['a first click', { type: 'click', detail: 1 }, false],
  ['a key press that clicks', { type: 'click', detail: 0 }, false],
  ['the second click of a double click', { type: 'click', detail: 2 }, true],
  ['the third click of a triple click', { type: 'click', detail: 3 }, true],
  ['a key up', { type: 'keyup', detail: 0 }, false],
])('in a browser, %s is a repeat click: %s', (_case, event, repeat) => {
  Object.defineProperty(window, 'event', { value: event, configurable: true });
  expect(isRepeatClick()).toBe(repeat);
});
