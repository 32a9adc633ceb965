/*
 * Date and time fields of the request forms, web side. The phone picker renders nothing in a
 * browser, so the browser's own date and time inputs lie, invisible, over the shown field.
 */
import { format } from 'date-fns/format';
import type { ChangeEvent, CSSProperties } from 'react';

import {
  FieldFrame,
  acceptPickedDay,
  acceptPickedTime,
  formatFieldDate,
  formatFieldTime,
  useFieldValidation,
  type DateFieldProps,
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

export function DateField({ label, hint, value, onChange, firstDate, lastDate, validator, testID }: DateFieldProps) {
  const errorMessage = useFieldValidation(value, validator);

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = readInputDay(event.target.value);
    if (!picked) return;
    const day = acceptPickedDay(picked, value, firstDate, lastDate);
    if (day) onChange(day);
  };

  return (
    <FieldFrame
      label={label}
      hint={hint}
      text={value ? formatFieldDate(value) : null}
      icon="calendar-month-outline"
      errorMessage={errorMessage}
      testID={testID}
      overlay={
        <input
          type="date"
          aria-label={label}
          data-testid={testID ? `${testID}-input` : undefined}
          min={format(firstDate, 'yyyy-MM-dd')}
          max={format(lastDate, 'yyyy-MM-dd')}
          value={value ? format(value, 'yyyy-MM-dd') : ''}
          onChange={onInput}
          onClick={(event) => openBrowserPicker(event.currentTarget)}
          style={OVERLAY}
        />
      }
    />
  );
}

export function TimeField({ label, hint, value, onChange, validator, testID }: TimeFieldProps) {
  const errorMessage = useFieldValidation(value, validator);

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = readInputTime(event.target.value);
    if (!picked) return;
    const time = acceptPickedTime(picked, value);
    if (time) onChange(time);
  };

  return (
    <FieldFrame
      label={label}
      hint={hint}
      text={value ? formatFieldTime(value) : null}
      icon="clock-outline"
      errorMessage={errorMessage}
      testID={testID}
      overlay={
        <input
          type="time"
          aria-label={label}
          data-testid={testID ? `${testID}-input` : undefined}
          value={value ? `${String(value.hour).padStart(2, '0')}:${String(value.minute).padStart(2, '0')}` : ''}
          onChange={onInput}
          onClick={(event) => openBrowserPicker(event.currentTarget)}
          style={OVERLAY}
        />
      }
    />
  );
}
