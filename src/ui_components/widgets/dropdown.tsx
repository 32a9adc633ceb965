import { useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { MaterialIcons } from '../icons';
import { colors, fontSizes, radii, spacing } from '../tokens';
import { BottomSheet } from './bottom_sheet';

export interface DropdownOption<T> {
  /**
   * Also the row's key in the list, so labels must be unique within one set of options.
   */
  label: string;
  /**
   * Matched with `Object.is`: an object value must be the same reference as the one the caller
   * passes in `value`, as an equal copy does not match.
   */
  value: T;
}

export interface DropdownProps<T> {
  value: T | null;
  options: readonly DropdownOption<T>[];
  /**
   * Runs on a tap on any option, including the one already chosen.
   */
  onChange: (value: T) => void;
  /** Shown in the box while nothing is chosen, and as the list's title. */
  placeholder: string;
  label?: string;
  error?: string | null;
  disabled?: boolean;
  testID?: string;
  /** Drawn at the start of the box. */
  icon?: ReactNode;
  /** What a screen reader calls the box, where the label is drawn by the caller. */
  accessibilityLabel?: string;
  /** Shown for a value that is none of the options (a prefilled one). */
  displayText?: string | null;
  boxStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after `boxStyle` and only while `error` has text, so it wins where the two overlap.
   */
  errorBoxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Added over `textStyle` only while the placeholder is showing.
   */
  placeholderStyle?: StyleProp<TextStyle>;
}

/**
 * What a screen reader and voice control call the box: the words it shows, led by the field's name
 * where they leave it out ("Gender, Female"), so the name always holds what is seen.
 */
export function boxName(field: string, shown: string): string {
  return shown.toLowerCase().includes(field.toLowerCase()) ? shown : `${field}, ${shown}`;
}

/** The one drop-down: a box showing the choice; a tap opens the options in a sheet. */
export function Dropdown<T>({
  value,
  options,
  onChange,
  placeholder,
  label,
  error,
  disabled = false,
  testID = 'dropdown',
  icon,
  accessibilityLabel,
  displayText,
  boxStyle,
  errorBoxStyle,
  textStyle,
  placeholderStyle,
}: DropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const chosen = options.find((option) => Object.is(option.value, value));
  const shown = chosen?.label ?? displayText ?? null;
  return (
    <View style={styles.wrap}>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <Pressable
        testID={testID}
        // a button that opens a list: its state says whether the list is open
        accessibilityRole="button"
        accessibilityLabel={boxName(accessibilityLabel ?? label ?? placeholder, shown ?? placeholder)}
        aria-disabled={disabled}
        aria-expanded={open}
        aria-haspopup="menu"
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[
          styles.box,
          boxStyle,
          error ? [styles.boxError, errorBoxStyle] : null,
          disabled && styles.boxDisabled,
        ]}
      >
        {icon}
        <Text
          numberOfLines={1}
          style={[styles.value, textStyle, shown === null && [styles.placeholder, placeholderStyle]]}
        >
          {shown ?? placeholder}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.textMuted} />
      </Pressable>
      {error ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {error}
        </Text>
      ) : null}
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        title={placeholder}
        testID={`${testID}-sheet`}
      >
        <FlatList
          accessibilityRole="menu"
          data={options}
          keyExtractor={(option) => option.label}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="menuitem"
              // a menu item has no selected state; the button above says what is chosen
              accessibilityLabel={item.label}
              onPress={() => {
                setOpen(false);
                onChange(item.value);
              }}
              style={styles.option}
            >
              <Text style={[styles.optionText, Object.is(item.value, value) && styles.optionChosen]}>
                {item.label}
              </Text>
            </Pressable>
          )}
        />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: spacing.xs },
  label: { fontSize: fontSizes.md, fontWeight: '600', color: colors.textSecondary },
  box: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.surface,
  },
  boxError: { borderColor: colors.error },
  boxDisabled: { backgroundColor: colors.surfaceMuted },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  placeholder: { color: colors.textMuted },
  error: { fontSize: fontSizes.sm, color: colors.error },
  option: {
    paddingVertical: spacing.mdPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  optionText: { fontSize: fontSizes.body, color: colors.text },
  optionChosen: { fontWeight: '700', color: colors.primary },
});
