/*
 * Draws the toasts raised through `Toast.show`: the library picks the entry of `toastConfig` named
 * by the toast's `type`, and both entries pass the message and its look to one shared view.
 * Colours and text size come from the caller's `props`.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import type { ToastLook } from './toast_utils';

function PlainToast({ text1, props }: ToastConfigParams<ToastLook | undefined>) {
  // A toast shown without `props` still gets readable white text on dark grey.
  const look = props ?? { backgroundColor: '#323232', textColor: '#FFFFFF', fontSize: 16 };
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.toast, { backgroundColor: look.backgroundColor }]}
    >
      <Text style={{ color: look.textColor, fontSize: look.fontSize }}>{text1}</Text>
    </View>
  );
}

/** The look of the toasts; the app root renders `<Toast config={toastConfig} />` once. */
export const toastConfig: ToastConfig = {
  error: (params) => <PlainToast {...params} />,
  success: (params) => <PlainToast {...params} />,
};

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 24,
    alignSelf: 'center',
  },
});
