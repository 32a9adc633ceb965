import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../icons';
import { colors, fontSizes, radii, spacing } from '../tokens';
import { BottomSheet } from './bottom_sheet';

export interface DropdownOption<T> {
  label: string;
  value: T;
}

export interface DropdownProps<T> {
  value: T | null;
  options: readonly DropdownOption<T>[];
  onChange: (value: T) => void;
  /** Shown in the box while nothing is chosen, and as the list's title. */
  placeholder: string;
  label?: string;
  error?: string | null;
  disabled?: boolean;
  testID?: string;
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
}: DropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const chosen = options.find((option) => Object.is(option.value, value));
  return (
    <View style={styles.wrap}>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={label ?? placeholder}
        accessibilityValue={{ text: chosen?.label ?? '' }}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.box, error ? styles.boxError : null, disabled && styles.boxDisabled]}
      >
        <Text numberOfLines={1} style={[styles.value, !chosen && styles.placeholder]}>
          {chosen?.label ?? placeholder}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.textMuted} />
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        title={placeholder}
        testID={`${testID}-sheet`}
      >
        <FlatList
          data={options}
          keyExtractor={(option) => option.label}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: Object.is(item.value, value) }}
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
    paddingVertical: spacing.md + 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  optionText: { fontSize: fontSizes.body, color: colors.text },
  optionChosen: { fontWeight: '700', color: colors.primary },
});
