import Toast from 'react-native-toast-message';

// Android's long and short toast durations.
const LONG_MS = 3500;
const SHORT_MS = 2000;

const RED = '#F44336';
// dark enough for white text (5:1)
const GREEN = '#2E7D32';

export interface ToastLook {
  backgroundColor: string;
  textColor: string;
  fontSize: number;
}

function show(type: 'error' | 'success', message: string, visibilityTime: number, look: ToastLook): void {
  try {
    Toast.show({ type, text1: message, position: 'bottom', visibilityTime, props: look });
  } catch {
    // a toast the platform cannot show is dropped
  }
}

export const ToastUtils = {
  /** A long red toast at the bottom. Returns at once. */
  showError(message: string): void {
    show('error', message, LONG_MS, { backgroundColor: RED, textColor: '#FFFFFF', fontSize: 16 });
  },

  /** A short green toast at the bottom. Returns at once. */
  showSuccess(message: string): void {
    show('success', message, SHORT_MS, { backgroundColor: GREEN, textColor: '#FFFFFF', fontSize: 16 });
  },
};
