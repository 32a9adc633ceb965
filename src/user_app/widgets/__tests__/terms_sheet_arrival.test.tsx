import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { deferred, framesPass } from '../../test_support/async_steps';
import { callerAnswers, termsCallerPage } from '../../test_support/terms_dialog_caller';
import { loadTermsPrivacySheetCode, type TermsPrivacySheetCode } from '../load_terms_privacy_sheet';

jest.mock('../load_terms_privacy_sheet', () => ({ loadTermsPrivacySheetCode: jest.fn() }));

// each file starts with no sheet code loaded: this one is about a sheet asked for before it is in

const sheetCode: TermsPrivacySheetCode = jest.requireActual('../terms_privacy_sheet');
const loader = loadTermsPrivacySheetCode as jest.Mock;

test("the sheet's code is fetched once its page is drawn; a tap before it arrives shows the sheet when it does", async () => {
  const code = deferred<TermsPrivacySheetCode>();
  loader.mockReturnValue(code.promise);
  let fontIn = () => {};
  const font = { loadFont: jest.fn(() => new Promise<void>((resolve) => (fontIn = resolve))) };
  const Page = termsCallerPage('/terms-arrival', { fonts: [font] });
  render(<Page />);
  await screen.findByTestId('open');
  await framesPass(3);
  // drawn, but its font is not in yet: the sheet's code would share the network with it
  expect(loader).not.toHaveBeenCalled();
  await act(async () => fontIn());
  await framesPass(3);
  expect(loader).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('open'));
  await framesPass(1);
  expect(screen.queryByTestId('terms-privacy-sheet')).toBeNull();
  await act(async () => code.resolve(sheetCode));
  expect(await screen.findByRole('header', { name: 'Terms & Conditions' })).toBeTruthy();
  // the tap waited for the fetch already running rather than starting another
  expect(loader).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('terms-privacy-agree'));
  await waitFor(() => expect(callerAnswers()).toEqual([true]));
  expect(screen.queryByTestId('terms-privacy-sheet')).toBeNull();
});
