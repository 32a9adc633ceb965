import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { MaterialIcons } from '../icons';
import { colors, fontSizes, inputInBox, radii, spacing } from '../tokens';
import { useUiTheme } from '../theme';
import { useFormField } from './form_scope';

export interface CustomTextFieldProps {
  label: string;
  hint?: string;
  /** The caller's text. */
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** A password field: starts hidden and gets its own show/hide button. */
  obscureText?: boolean;
  /** Run by the enclosing form's `validate`; a message fails the field and shows under it. */
  validator?: (text: string) => string | null | undefined;
  prefixIcon?: ReactNode;
  /** Shown at the end only while `obscureText` is false. */
  suffixIcon?: ReactNode;
  /** The longest text the field takes; every field has one. */
  maxLength?: number;
  /** 'words' for names; nothing is capitalised by default. */
  autoCapitalize?: 'none' | 'words' | 'sentences';
  testID?: string;
}

/** The limit of a field that names none: no field takes thousands of characters. */
export const DEFAULT_MAX_LENGTH = 200;

export function CustomTextField({
  label,
  hint,
  value,
  onChangeText,
  keyboardType = 'default',
  obscureText = false,
  validator,
  prefixIcon,
  suffixIcon,
  maxLength = DEFAULT_MAX_LENGTH,
  autoCapitalize = 'none',
  testID,
}: CustomTextFieldProps) {
  const { primaryColor } = useUiTheme();
  // Taken once from the first `obscureText`; afterwards only the eye button changes it.
  const [hidden, setHidden] = useState(obscureText);
  const [focused, setFocused] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  // the form validates later, from an event: it must see the latest text and rule
  const latest = useRef({ value, validator });
  useLayoutEffect(() => {
    latest.current = { value, validator };
  });

  const field = useMemo(
    () => ({
      validate: () => {
        const message = latest.current.validator?.(latest.current.value) ?? null;
        setErrorMessage(message);
        return message === null;
      },
    }),
    [],
  );
  useFormField(field);

  const hasError = errorMessage !== null;
  const borderColor = hasError ? colors.error : focused ? primaryColor : colors.outline;
  const borderWidth = focused ? 2 : 1;

  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.gap} />
      <View style={[styles.box, { borderColor, borderWidth, padding: spacing.lg - (borderWidth - 1) }]}>
        {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          accessibilityHint={hasError ? errorMessage : undefined}
          aria-invalid={hasError}
          style={styles.input}
          value={value}
          onChangeText={(text) => {
            // a message answers the text it was given: a corrected field drops it
            if (errorMessage !== null) setErrorMessage(null);
            onChangeText(text);
          }}
          placeholder={hint}
          placeholderTextColor="#9E9E9E"
          keyboardType={keyboardType}
          maxLength={maxLength}
          secureTextEntry={hidden}
          multiline={false}
          numberOfLines={1}
          editable
          autoCapitalize={autoCapitalize}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {obscureText ? (
          <Pressable
            testID={testID ? `${testID}-visibility` : undefined}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            hitSlop={8}
            onPress={() => setHidden((h) => !h)}
            style={styles.suffix}
          >
            <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={22} color="#757575" />
          </Pressable>
        ) : suffixIcon ? (
          <View style={styles.suffix}>{suffixIcon}</View>
        ) : null}
      </View>
      {hasError ? (
        <Text
          testID={testID ? `${testID}-error` : undefined}
          accessibilityLiveRegion="polite"
          style={styles.error}
        >
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.fieldText, fontSize: fontSizes.md, fontWeight: '600' },
  gap: { height: spacing.sm },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
  },
  prefix: { marginRight: spacing.md },
  suffix: { marginLeft: spacing.md },
  // the box's own border shows the focus: no second, browser-drawn rectangle inside it
  input: {
    flex: 1,
    fontSize: fontSizes.body,
    color: colors.fieldText,
    padding: 0,
    minWidth: 0,
    ...inputInBox,
  },
  error: { color: colors.error, fontSize: fontSizes.sm, marginTop: spacing.xsPlus, marginLeft: spacing.md },
});
