/*
 * Pins the two readings of a caught value: the text form, which starts with "Exception: ", and the
 * text the user sees, with that word removed.
 */
import { AppException, exceptionText, failureText } from '../app_exception';

describe('failure texts', () => {
  it.each<[unknown, string, string]>([
    [new AppException('No network'), 'Exception: No network', 'No network'],
    [new Error('boom'), 'Exception: boom', 'boom'],
    [new AppException('Failed: Exception: inner'), 'Exception: Failed: Exception: inner', 'Failed: inner'],
    ['plain', 'Exception: plain', 'plain'],
  ])('%p reads %p, and %p without the word', (error, text, shown) => {
    expect(exceptionText(error)).toBe(text);
    // The word goes wherever it stands: "Exception: Failed: Exception: inner" becomes "Failed:
    // inner".
    expect(failureText(error)).toBe(shown);
  });

  it('prints as "Exception: " and its text', () => {
    expect(String(new AppException('x'))).toBe('Exception: x');
  });
});
