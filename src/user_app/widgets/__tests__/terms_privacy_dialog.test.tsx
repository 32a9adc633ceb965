/*
 * Checks the terms sheet through TermsDialogCaller, which opens it and lists each answer as JSON
 * text. A test renders the caller, calls openTermsSheet, and only then presses the sheet's own
 * controls, since those are looked up on the drawn screen. Answers arrive through a promise, so
 * the tests wait for them with waitFor instead of reading them straight after the press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AppConfig } from '../../config/app_config';
import { TermsDialogCaller, callerAnswers, openTermsSheet } from '../../test_support/terms_dialog_caller';

describe('showTermsPrivacyDialog', () => {
  test.each([
    [false, 'Terms & Conditions'],
    [true, 'Privacy Policy'],
  ])('isPrivacy %s is titled "%s" and shows the same terms', async (isPrivacy, title) => {
    render(<TermsDialogCaller isPrivacy={isPrivacy} />);
    await openTermsSheet();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText('Last Updated: June 2026')).toBeTruthy();
    expect(screen.getByText('Welcome to TAMIRO')).toBeTruthy();
    for (const heading of [
      'Platform Services',
      'User Responsibilities',
      'Healthcare Disclaimer',
      'Payments & Refunds',
      'Limitation of Liability',
      'Modifications',
    ]) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.getByText('Blood Bank Services')).toBeTruthy();
    expect(screen.getByText(AppConfig.supportEmail)).toBeTruthy();
    expect(screen.getByText(AppConfig.supportPhone)).toBeTruthy();
  });

  // Each row holds its closing step as a function, because its queries can run only once the sheet
  // is drawn, not while the table is built. The system back has no element to press, so that row
  // calls the Modal's onRequestClose itself, inside act so that the state updates are flushed.
  test.each<[string, boolean, () => void]>([
    ['"I Agree & Continue"', true, () => fireEvent.press(screen.getByTestId('terms-privacy-agree'))],
    ['the close mark', false, () => fireEvent.press(screen.getByTestId('terms-privacy-close'))],
    ['a tap outside the sheet', false, () => fireEvent.press(screen.getByTestId('terms-privacy-outside'))],
    ['the system back', false, () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes the sheet and answers %s', async (_how, expected, close) => {
    render(<TermsDialogCaller />);
    await openTermsSheet();
    close();
    // The whole list is compared, so a wrong answer or an extra one already listed fails the
    // match.
    await waitFor(() => expect(callerAnswers()).toEqual([expected]));
    expect(screen.queryByTestId('terms-privacy-sheet')).toBeNull();
  });

  test('it can be opened again after an answer, and each opening answers once', async () => {
    const onAnswer = jest.fn();
    render(<TermsDialogCaller onAnswer={onAnswer} />);
    await openTermsSheet();
    fireEvent.press(screen.getByTestId('terms-privacy-close'));
    await waitFor(() => expect(callerAnswers()).toEqual([false]));
    await openTermsSheet();
    fireEvent.press(screen.getByTestId('terms-privacy-agree'));
    // The caller appends, so the first answer stays in front: [false] becomes [false, true].
    await waitFor(() => expect(callerAnswers()).toEqual([false, true]));
    expect(onAnswer).toHaveBeenCalledTimes(2);
  });

  test('a screen that closes under an open sheet gets false', async () => {
    const onAnswer = jest.fn();
    const { unmount } = render(<TermsDialogCaller onAnswer={onAnswer} />);
    await openTermsSheet();
    // Unmounting removes the "answers" text too, so callerAnswers cannot be used here; the answer
    // is seen through onAnswer.
    unmount();
    await waitFor(() => expect(onAnswer).toHaveBeenCalledWith(false));
  });
});
