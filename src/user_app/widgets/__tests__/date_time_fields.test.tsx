/*
 * Checks the rules that turn a raw pick into a stored value, then the phone fields that apply them
 * inside a form. The first group calls the pure functions of the common module directly. The
 * second renders a small form, presses a field to open its picker, fires the picker's native event
 * and reads the outcome from the shown texts and from what `form.validate()` returned. Both groups
 * use the same selectable days, 7 March to 6 April 2026.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { FormScope, useFormController } from '../../../ui_components';
import { DateField, TimeField, type TimeOfDay } from '../date_time_fields';
import {
  acceptPickedDay,
  acceptPickedTime,
  formatFieldDate,
  formatFieldTime,
} from '../date_time_fields_common';

/**
 * Only null fails, so an untouched field gets the message and a picked value passes.
 */
const required = (value: unknown) => (value === null ? 'Required' : null);

describe('picking rules', () => {
  // Months count from zero, so 2 is March. The 15:00 on both bounds matters: 8:00 on the first day
  // and 23:00 on the last pass only if whole days are compared.
  const first = new Date(2026, 2, 7, 15, 0);
  const last = new Date(2026, 3, 6, 15, 0);

  test.each([
    ['a day inside the range, as its midnight', new Date(2026, 2, 20, 13, 45), null, new Date(2026, 2, 20)],
    ['today, though earlier than now', new Date(2026, 2, 7, 8, 0), null, new Date(2026, 2, 7)],
    ['the last day', new Date(2026, 3, 6, 23, 0), null, new Date(2026, 3, 6)],
    ['the day before the first', new Date(2026, 2, 6, 23, 59), null, null],
    ['the day after the last', new Date(2026, 3, 7), null, null],
    ['the day already held', new Date(2026, 2, 20, 9, 0), new Date(2026, 2, 20), null],
    ['an invalid date', new Date(Number.NaN), null, null],
  ])('%s', (_case, picked, current, stored) => {
    // `toEqual` compares dates by their instant, so a result that kept 13:45 instead of midnight
    // would fail the first case.
    expect(acceptPickedDay(picked, current, first, last)).toEqual(stored);
  });

  test('a time is taken when its hour or minute changes', () => {
    expect(acceptPickedTime({ hour: 9, minute: 5 }, null)).toEqual({ hour: 9, minute: 5 });
    expect(acceptPickedTime({ hour: 9, minute: 5 }, { hour: 9, minute: 5 })).toBeNull();
    expect(acceptPickedTime({ hour: 9, minute: 6 }, { hour: 9, minute: 5 })).toEqual({ hour: 9, minute: 6 });
    // Hours run from 0 to 23; 24 is refused, not wrapped round to midnight.
    expect(acceptPickedTime({ hour: 24, minute: 0 }, null)).toBeNull();
  });

  test('shown texts', () => {
    expect(formatFieldDate(new Date(2026, 2, 7))).toBe('07 Mar 2026');
    expect(formatFieldTime({ hour: 9, minute: 5 })).toBe('9:05 AM');
    // Hour 0 reads as 12 on a twelve-hour clock.
    expect(formatFieldTime({ hour: 0, minute: 30 })).toBe('12:30 AM');
    expect(formatFieldTime({ hour: 21, minute: 0 })).toBe('9:00 PM');
  });
});

// What the platform picker reports when a value is picked.
const pick = (testID: string, date: Date) =>
  fireEvent(screen.getByTestId(testID), 'onChange', {
    nativeEvent: { timestamp: date.getTime(), utcOffset: 0 },
  });

/**
 * The fields keep no value of their own, so this form holds both and feeds each pick back in
 * through `value`.
 */
function Form({ onValidated }: { onValidated: (ok: boolean) => void }) {
  const form = useFormController();
  const [day, setDay] = useState<Date | null>(null);
  const [time, setTime] = useState<TimeOfDay | null>(null);
  return (
    <FormScope form={form}>
      <DateField
        label="Preferred Date"
        hint="Date"
        value={day}
        onChange={setDay}
        firstDate={new Date(2026, 2, 7)}
        lastDate={new Date(2026, 3, 6)}
        validator={required}
        testID="date"
      />
      <TimeField
        label="Preferred Time"
        hint="Time"
        value={time}
        onChange={setTime}
        validator={required}
        testID="time"
      />
      <Pressable testID="check" onPress={() => onValidated(form.validate())}>
        <Text>Check</Text>
      </Pressable>
    </FormScope>
  );
}

describe('the phone fields', () => {
  // A fixed clock makes the moment an empty field's picker opens at the same in every run.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 7, 10, 0) }));
  afterEach(() => jest.useRealTimers());

  test('empty fields fail the form under themselves; picks show in the fields and pass', () => {
    const results: boolean[] = [];
    render(<Form onValidated={(ok) => results.push(ok)} />);
    // The hint stands in the box as long as the value is null.
    expect(screen.getByText('Date')).toBeTruthy();

    fireEvent.press(screen.getByTestId('check'));
    expect(screen.getByTestId('date-error')).toHaveTextContent('Required');
    expect(screen.getByTestId('time-error')).toHaveTextContent('Required');

    fireEvent.press(screen.getByTestId('date'));
    act(() => {
      pick('date-picker', new Date(2026, 2, 9, 10, 0));
    });
    expect(screen.getByText('09 Mar 2026')).toBeTruthy();
    expect(screen.queryByTestId('date-picker')).toBeNull();

    fireEvent.press(screen.getByTestId('time'));
    act(() => {
      // Only 9 and 5 count here: a time field drops the day of the pick.
      pick('time-picker', new Date(2026, 2, 7, 9, 5));
    });
    expect(screen.getByText('9:05 AM')).toBeTruthy();

    fireEvent.press(screen.getByTestId('check'));
    // The first check failed on two nulls, the second passed with both values held.
    expect(results).toEqual([false, true]);
    expect(screen.queryByTestId('date-error')).toBeNull();
  });

  test('cancelling the dialog changes nothing', () => {
    render(<Form onValidated={() => {}} />);
    fireEvent.press(screen.getByTestId('date'));
    act(() => {
      fireEvent(screen.getByTestId('date-picker'), 'onPickerDismiss');
    });
    // The hint is still there, so no day was stored.
    expect(screen.getByText('Date')).toBeTruthy();
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
});
