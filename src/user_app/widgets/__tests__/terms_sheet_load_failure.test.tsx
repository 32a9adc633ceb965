/*
 * Follows the sheet's code loader, replaced by a mock, through two failed fetches and one that
 * works. The first fetch comes from drawing the page and the next two from taps, so the call count
 * after each step shows which step fetched.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { framesPass } from '../../test_support/async_steps';
import { callerAnswers, openTermsSheet, termsCallerPage } from '../../test_support/terms_dialog_caller';
import { loadTermsPrivacySheetCode, type TermsPrivacySheetCode } from '../load_terms_privacy_sheet';

jest.mock('../load_terms_privacy_sheet', () => ({ loadTermsPrivacySheetCode: jest.fn() }));

// each file starts with no sheet code loaded: this one is about fetches that fail

const sheetCode: TermsPrivacySheetCode = jest.requireActual('../terms_privacy_sheet');
const loader = loadTermsPrivacySheetCode as jest.Mock;

/**
 * A function, so that each rejection is created when the loader is called; one made ahead could be
 * reported as unhandled before the code under test receives it.
 */
const failedLoad = () => Promise.reject(new Error('Loading chunk terms_privacy_sheet failed'));

test('a sheet whose code cannot be fetched answers false; the next tap fetches it again', async () => {
  // Calls 1 and 2 reject, and every call from the third on resolves with the real sheet code.
  loader.mockImplementationOnce(failedLoad).mockImplementationOnce(failedLoad).mockResolvedValue(sheetCode);
  const Page = termsCallerPage('/terms-load-failure');
  render(<Page />);
  await screen.findByTestId('open');
  // the fetch started once the page was drawn fails: the tap fetches again
  await framesPass(3);
  expect(loader).toHaveBeenCalledTimes(1);

  // Pressed directly, because openTermsSheet would wait for a sheet that does not appear this time
  // and fail the test.
  fireEvent.press(screen.getByTestId('open'));
  await waitFor(() => expect(callerAnswers()).toEqual([false]));
  expect(loader).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('terms-privacy-sheet')).toBeNull();

  await openTermsSheet();
  expect(loader).toHaveBeenCalledTimes(3);
  fireEvent.press(screen.getByTestId('terms-privacy-agree'));
  await waitFor(() => expect(callerAnswers()).toEqual([false, true]));
});
