import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { screensOf } from '../navigation/screen_registry';
import { screen as route, type FirstPaint } from '../navigation/screen_route';
import { useTermsPrivacyDialog } from '../widgets/terms_privacy_dialog';

/** A screen that opens the terms sheet from "open" and lists each answer it got. */
export function TermsDialogCaller({
  isPrivacy = false,
  onAnswer,
}: {
  isPrivacy?: boolean;
  onAnswer?: (agreed: boolean) => void;
}) {
  const { showTermsPrivacyDialog, termsPrivacyDialog } = useTermsPrivacyDialog();
  const [answers, setAnswers] = useState<boolean[]>([]);
  return (
    <View>
      <Pressable
        testID="open"
        onPress={async () => {
          const agreed = await showTermsPrivacyDialog(isPrivacy);
          onAnswer?.(agreed);
          setAnswers((a) => [...a, agreed]);
        }}
      />
      <Text testID="answers">{JSON.stringify(answers)}</Text>
      {termsPrivacyDialog}
    </View>
  );
}

/** The answers the caller got so far. */
export const callerAnswers = (): boolean[] =>
  JSON.parse(String(screen.getByTestId('answers').props.children));

/** Taps "open" and waits for the sheet. */
export async function openTermsSheet(): Promise<void> {
  fireEvent.press(screen.getByTestId('open'));
  await screen.findByTestId('terms-privacy-sheet');
}

/** The caller as a page of the stack (`name` unique per test), which signals when it is drawn. */
export function termsCallerPage(name: string, firstPaint?: FirstPaint) {
  const [entry] = screensOf({ [name]: route(async () => TermsDialogCaller, undefined, firstPaint) });
  return entry.getComponent();
}
