import { ToastUtils, colors, fontSizes } from '../../ui_components';

export type SnackBarColor = 'default' | 'success' | 'error' | 'warning';

export interface SnackBarOptions {
  durationMs?: number;
  color?: SnackBarColor;
}

const BACKGROUNDS: Record<SnackBarColor, string> = {
  default: colors.snackBar,
  success: colors.successDark,
  error: colors.error,
  warning: colors.warning,
};

/**
 * A short message at the bottom of the screen, shown through the app's one toast host
 * (the root renders it). A newer message replaces the one shown.
 */
export function showSnackBar(
  text: string,
  { durationMs = 4000, color = 'default' }: SnackBarOptions = {},
): void {
  ToastUtils.show({
    type: color === 'error' ? 'error' : 'success',
    text1: text,
    position: 'bottom',
    visibilityTime: durationMs,
    props: { backgroundColor: BACKGROUNDS[color], textColor: colors.onColor, fontSize: fontSizes.md },
  });
}
