/*
 * Drives the terms sheet through a small calling screen and checks what it shows and what its
 * promise answers. `Caller` opens the sheet on a press, awaits the answer and writes every answer
 * so far as JSON into a text, which `answers` reads back. The tests cover both titles, each way of
 * closing, reopening, and unmounting with the sheet still open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { AppConfig } from '../../config/app_config';
import { useTermsPrivacyDialog } from '../terms_privacy_dialog';

/** A screen that opens the sheet and shows each answer it got. */
function Caller({
  isPrivacy = false,
  onAnswer,
}: {
  isPrivacy?: boolean;
  onAnswer?: (agreed: boolean) => void;
}) {
  // The element has to be rendered below as well: calling the function alone puts no sheet on the
  // screen.
  const { showTermsPrivacyDialog, termsPrivacyDialog } = useTermsPrivacyDialog();
  const [answers, setAnswers] = useState<boolean[]>([]);
  return (
    <View>
      <Pressable
        testID="open"
        onPress={async () => {
          // The handler stays suspended here until the sheet is closed or the screen unmounts.
          const agreed = await showTermsPrivacyDialog(isPrivacy);
          onAnswer?.(agreed);
          // The updater form appends to the latest list, since the `answers` this handler closed
          // over may be stale after the wait.
          setAnswers((a) => [...a, agreed]);
        }}
      />
      <Text testID="answers">{JSON.stringify(answers)}</Text>
      {termsPrivacyDialog}
    </View>
  );
}

/**
 * The text's only child is the JSON string, so its `children` prop parses straight back into the
 * list.
 */
const answers = () => JSON.parse(String(screen.getByTestId('answers').props.children));

async function openSheet() {
  fireEvent.press(screen.getByTestId('open'));
  await screen.findByTestId('terms-privacy-sheet');
}

describe('showTermsPrivacyDialog', () => {
  test.each([
    [false, 'Terms & Conditions'],
    [true, 'Privacy Policy'],
  ])('isPrivacy %s is titled "%s" and shows the same terms', async (isPrivacy, title) => {
    render(<Caller isPrivacy={isPrivacy} />);
    await openSheet();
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

  // The closers are functions because the elements they press exist only once the sheet is open.
  test.each<[string, boolean, () => void]>([
    ['"I Agree & Continue"', true, () => fireEvent.press(screen.getByTestId('terms-privacy-agree'))],
    ['the close mark', false, () => fireEvent.press(screen.getByTestId('terms-privacy-close'))],
    ['a tap outside the sheet', false, () => fireEvent.press(screen.getByTestId('terms-privacy-outside'))],
    ['the system back', false, () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes the sheet and answers %s', async (_how, expected, close) => {
    render(<Caller />);
    await openSheet();
    close();
    // The answer arrives in a promise continuation after the press, so it has to be waited for.
    await waitFor(() => expect(answers()).toEqual([expected]));
    expect(screen.queryByTestId('terms-privacy-sheet')).toBeNull();
  });

  test('it can be opened again after an answer, and each opening answers once', async () => {
    const onAnswer = jest.fn();
    render(<Caller onAnswer={onAnswer} />);
    await openSheet();
    fireEvent.press(screen.getByTestId('terms-privacy-close'));
    await waitFor(() => expect(answers()).toEqual([false]));
    await openSheet();
    fireEvent.press(screen.getByTestId('terms-privacy-agree'));
    await waitFor(() => expect(answers()).toEqual([false, true]));
    // Closing also runs the hook's cleanup, which answers false again; two calls for two openings
    // show that the extra answer reaches nobody.
    expect(onAnswer).toHaveBeenCalledTimes(2);
  });

  test('a screen that closes under an open sheet gets false', async () => {
    const onAnswer = jest.fn();
    const { unmount } = render(<Caller onAnswer={onAnswer} />);
    await openSheet();
    unmount();
    // The answers text is gone with the screen, so the callback is the only place left to see the
    // result.
    await waitFor(() => expect(onAnswer).toHaveBeenCalledWith(false));
  });
});
