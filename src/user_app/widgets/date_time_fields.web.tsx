/*
 * Date and time fields of the request forms, web side. The phone picker renders nothing in a
 * browser, so the browser's own date and time inputs lie, invisible, over the shown field.
 */
import type { CSSProperties } from 'react';

import { dateText } from '../../core';
import {
  FieldFrame,
  acceptPickedDay,
  acceptPickedTime,
  formatFieldDate,
  formatFieldTime,
  useFieldValidation,
  type DateFieldProps,
  type FieldIcon,
  type TimeFieldProps,
} from './date_time_fields_common';

export type { DateFieldProps, TimeFieldProps, TimeOfDay } from './date_time_fields_common';
export { formatFieldDate, formatFieldTime } from './date_time_fields_common';

const OVERLAY: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 'none',
  padding: 0,
  margin: 0,
};

/** "2026-03-07" read as that local day; anything else gives null. */
function readInputDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const day = new Date(0);
  day.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  day.setHours(0, 0, 0, 0);
  // a day such as 2026-02-30 would roll over into March
  if (day.getDate() !== Number(match[3])) return null;
  return day;
}

function readInputTime(text: string): { hour: number; minute: number } | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!match) return null;
  return { hour: Number(match[1]), minute: Number(match[2]) };
}

function openBrowserPicker(input: HTMLInputElement): void {
  try {
    input.showPicker?.();
  } catch {
    // showPicker refuses without a user gesture; the input then takes the click itself
  }
}

interface InputFieldProps<T> {
  label: string;
  hint: string;
  value: T | null;
  validator?: (value: T | null) => string | null;
  testID?: string;
  icon: FieldIcon;
  /** The shown text of `value`. */
  text: string | null;
  /** The browser input and its value text. */
  input: { type: 'date' | 'time'; value: string; min?: string; max?: string };
  /** Called with the input's text after every change. */
  onInput: (text: string) => void;
}

function InputField<T>({
  label,
  hint,
  value,
  validator,
  testID,
  icon,
  text,
  input,
  onInput,
}: InputFieldProps<T>) {
  const errorMessage = useFieldValidation(value, validator);
  return (
    <FieldFrame
      label={label}
      hint={hint}
      text={text}
      icon={icon}
      errorMessage={errorMessage}
      testID={testID}
      overlay={
        <input
          {...input}
          aria-label={label}
          data-testid={testID ? `${testID}-input` : undefined}
          onChange={(event) => onInput(event.target.value)}
          onClick={(event) => openBrowserPicker(event.currentTarget)}
          style={OVERLAY}
        />
      }
    />
  );
}

export function DateField({ value, onChange, firstDate, lastDate, ...field }: DateFieldProps) {
  return (
    <InputField
      {...field}
      value={value}
      icon="calendar-month-outline"
      text={value ? formatFieldDate(value) : null}
      input={{
        type: 'date',
        min: dateText(firstDate, 'isoDay'),
        max: dateText(lastDate, 'isoDay'),
        value: value ? dateText(value, 'isoDay') : '',
      }}
      onInput={(text) => {
        const picked = readInputDay(text);
        if (!picked) return;
        const day = acceptPickedDay(picked, value, firstDate, lastDate);
        if (day) onChange(day);
      }}
    />
  );
}

export function TimeField({ value, onChange, ...field }: TimeFieldProps) {
  return (
    <InputField
      {...field}
      value={value}
      icon="clock-outline"
      text={value ? formatFieldTime(value) : null}
      input={{
        type: 'time',
        value: value ? `${String(value.hour).padStart(2, '0')}:${String(value.minute).padStart(2, '0')}` : '',
      }}
      onInput={(text) => {
        const picked = readInputTime(text);
        if (!picked) return;
        const time = acceptPickedTime(picked, value);
        if (time) onChange(time);
      }}
    />
  );
}
