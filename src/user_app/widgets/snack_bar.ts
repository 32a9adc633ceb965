import Toast from 'react-native-toast-message';

import { brand, fontSizes, palette } from '../../ui_components';

export type SnackBarColor = 'default' | 'success' | 'error' | 'warning';

export interface SnackBarOptions {
  durationMs?: number;
  color?: SnackBarColor;
}

const BACKGROUNDS: Record<SnackBarColor, string> = {
  default: brand.snackBar,
  success: palette.green800,
  error: palette.red500,
  warning: palette.orange500,
};

/**
 * A short message at the bottom of the screen, shown through the app's one toast host
 * (the root renders it). A newer message replaces the one shown.
 */
export function showSnackBar(
  text: string,
  { durationMs = 4000, color = 'default' }: SnackBarOptions = {},
): void {
  try {
    Toast.show({
      type: color === 'error' ? 'error' : 'success',
      text1: text,
      position: 'bottom',
      visibilityTime: durationMs,
      props: { backgroundColor: BACKGROUNDS[color], textColor: palette.white, fontSize: fontSizes.md },
    });
  } catch {
    // a message the platform cannot show is dropped
  }
}
