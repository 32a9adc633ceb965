/*
 * What the phone and web sides of the date and time fields share: the values, the rules of a
 * pick, the shown texts and the field's frame (label, read-only box, message under it).
 */
import { startOfDay } from 'date-fns/startOfDay';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dateText } from '../../core';
import { colors, fontSizes, MaterialCommunityIcons, radii, spacing, useFormField } from '../../ui_components';

/** An hour (0-23) and a minute of the day. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface DateFieldProps {
  label: string;
  hint: string;
  /** The picked day (local midnight), or null. */
  value: Date | null;
  /** Called with the picked day (local midnight) when it differs from `value`. */
  onChange: (day: Date) => void;
  /** First and last selectable days; any time of day inside them counts as that day. */
  firstDate: Date;
  lastDate: Date;
  /** Run by the enclosing form's `validate`. */
  validator?: (value: Date | null) => string | null;
  testID?: string;
}

export interface TimeFieldProps {
  label: string;
  hint: string;
  value: TimeOfDay | null;
  /** Called with the picked time when its hour or minute differs from `value`. */
  onChange: (time: TimeOfDay) => void;
  validator?: (value: TimeOfDay | null) => string | null;
  testID?: string;
}

/** "07 Mar 2026". */
export function formatFieldDate(day: Date): string {
  return dateText(day, 'dayMonthYear');
}

/** The short time of day of the en_US clock: "9:05 AM". */
export function formatFieldTime(time: TimeOfDay): string {
  return dateText(new Date(2000, 0, 1, time.hour, time.minute), 'shortClock');
}

/**
 * The day to store for a picked date: its local midnight, or null when the pick changes nothing
 * (the same day as before) or lies outside the selectable days.
 */
export function acceptPickedDay(
  picked: Date,
  current: Date | null,
  firstDate: Date,
  lastDate: Date,
): Date | null {
  if (Number.isNaN(picked.getTime())) return null;
  const day = startOfDay(picked);
  if (day < startOfDay(firstDate) || day > startOfDay(lastDate)) return null;
  if (current && startOfDay(current).getTime() === day.getTime()) return null;
  return day;
}

/** The time to store for a picked time, or null when its hour and minute are those held already. */
export function acceptPickedTime(picked: TimeOfDay, current: TimeOfDay | null): TimeOfDay | null {
  const valid =
    Number.isInteger(picked.hour) &&
    Number.isInteger(picked.minute) &&
    picked.hour >= 0 &&
    picked.hour < 24 &&
    picked.minute >= 0 &&
    picked.minute < 60;
  if (!valid) return null;
  if (current && current.hour === picked.hour && current.minute === picked.minute) return null;
  return { hour: picked.hour, minute: picked.minute };
}

/** Where a date picker opens: the held day, else today. */
export function initialPickerDay(value: Date | null): Date {
  return value ?? startOfDay(new Date());
}

/** Where a time picker opens: the held time, else now. */
export function initialPickerTime(value: TimeOfDay | null): Date {
  const now = new Date();
  if (value) now.setHours(value.hour, value.minute, 0, 0);
  return now;
}

/** Registers the field with the enclosing form; the message shows under the field. */
export function useFieldValidation<T>(
  value: T,
  validator: ((value: T) => string | null) | undefined,
): string | null {
  const [message, setMessage] = useState<string | null>(null);
  // the form validates later, from an event: it must see the latest value and rule
  const latest = useRef({ value, validator });
  useLayoutEffect(() => {
    latest.current = { value, validator };
  });
  const field = useMemo(
    () => ({
      validate: () => {
        const text = latest.current.validator?.(latest.current.value) ?? null;
        setMessage(text);
        return text === null;
      },
    }),
    [],
  );
  useFormField(field);
  // a message answers the value it was given: another value drops it until the next check
  const [checked, setChecked] = useState(value);
  if (!Object.is(checked, value)) {
    setChecked(value);
    if (message !== null) setMessage(null);
  }
  return message;
}

export type FieldIcon = 'calendar-month-outline' | 'clock-outline';

interface FieldFrameProps {
  label: string;
  hint: string;
  text: string | null;
  icon: FieldIcon;
  errorMessage: string | null;
  onPress?: () => void;
  testID?: string;
  /** The web side lays its input over the box in place of a tap action. */
  overlay?: ReactNode;
}

export function FieldFrame({
  label,
  hint,
  text,
  icon,
  errorMessage,
  onPress,
  testID,
  overlay,
}: FieldFrameProps) {
  const hasError = errorMessage !== null;
  const borderColor = hasError ? colors.error : colors.outline;
  const content = (
    <>
      <MaterialCommunityIcons name={icon} size={20} color={colors.icon} style={styles.prefix} />
      <Text style={[styles.text, !text && styles.hint]} numberOfLines={1}>
        {text ?? hint}
      </Text>
      <MaterialCommunityIcons name="chevron-right" size={20} color={colors.iconMuted} />
    </>
  );
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.gap} />
      {onPress ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityValue={text ? { text } : undefined}
          onPress={onPress}
          style={[styles.box, { borderColor }]}
        >
          {content}
        </Pressable>
      ) : (
        <View testID={testID} style={[styles.box, { borderColor }]}>
          {content}
          {overlay}
        </View>
      )}
      {hasError ? (
        <Text testID={testID ? `${testID}-error` : undefined} style={styles.error}>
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
    borderWidth: 1,
    paddingHorizontal: spacing.smPlus,
    height: 52,
    position: 'relative',
  },
  prefix: { marginRight: spacing.xsPlus },
  text: { flex: 1, fontSize: fontSizes.md, color: colors.fieldText },
  hint: { color: colors.textSubtle },
  error: { color: colors.error, fontSize: fontSizes.sm, marginTop: spacing.xsPlus, marginLeft: spacing.md },
});
