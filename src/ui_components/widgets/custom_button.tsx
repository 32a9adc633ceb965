/*
 * Draws a themed button, filled or outlined, purely from its props: it holds no busy state, so the
 * caller sets `isLoading` while its work runs and clears it to take taps again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useUiTheme } from '../theme';
import { colors, fontSizes, radii, spacing, shadows } from '../tokens';
import { Spinner } from './loading_view';

export interface CustomButtonProps {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner replaces the
   * caption.
   */
  text: string;
  /** Tap action; without one the button is disabled. */
  onPressed?: (() => void) | null;
  /** Busy: disabled, with a progress circle in place of the caption. */
  isLoading?: boolean;
  isOutlined?: boolean;
  height?: number;
  /**
   * The spinner's id adds `-progress`: `save` gives `save-progress`; without an id it gets none.
   */
  testID?: string;
}

export function CustomButton({
  text,
  onPressed,
  isLoading = false,
  isOutlined = false,
  height = 50,
  testID,
}: CustomButtonProps) {
  const { primaryColor } = useUiTheme();
  // Busy wins over a given handler; null and undefined handlers both disable.
  const disabled = isLoading || !onPressed;
  // Shared by caption and spinner, so both stand out on the filled or the transparent background.
  const foreground = isOutlined ? primaryColor : colors.onColor;

  return (
    <View style={{ height }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-disabled={disabled}
        aria-busy={isLoading}
        disabled={disabled}
        onPress={disabled ? undefined : () => onPressed?.()}
        style={({ pressed }) => [
          styles.button,
          isOutlined
            ? { borderColor: primaryColor, borderWidth: 2, backgroundColor: colors.transparent }
            : [styles.filled, { backgroundColor: primaryColor }],
          disabled && styles.disabled,
          pressed && styles.pressed,
        ]}
      >
        {isLoading ? (
          <Spinner testID={testID ? `${testID}-progress` : undefined} size="small" color={foreground} />
        ) : (
          <Text style={[styles.caption, { color: foreground }]}>{text}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `button` has no height of its own: `flex: 1` fills the wrapper, which carries the `height` prop.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignSelf: 'stretch',
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  filled: {
    elevation: 2,
    boxShadow: shadows.button,
  },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  caption: { fontSize: fontSizes.body, fontWeight: '600', textAlign: 'center' },
});
