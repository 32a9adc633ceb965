/* Date and time fields of the request forms, phone side: the platform's own picker dialogs. */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import {
  FieldFrame,
  acceptPickedDay,
  acceptPickedTime,
  formatFieldDate,
  formatFieldTime,
  initialPickerDay,
  initialPickerTime,
  useFieldValidation,
  type DateFieldProps,
  type FieldIcon,
  type TimeFieldProps,
} from './date_time_fields_common';

export type { DateFieldProps, TimeFieldProps, TimeOfDay } from './date_time_fields_common';
export { formatFieldDate, formatFieldTime } from './date_time_fields_common';

/**
 * `value` is what the validator judges, while `text` and `picker` are that same value already
 * converted by the caller, so this shared part needs no knowledge of `T`.
 */
interface DialogFieldProps<T> {
  label: string;
  hint: string;
  value: T | null;
  validator?: (value: T | null) => string | null;
  testID?: string;
  icon: FieldIcon;
  /** The shown text of `value`. */
  text: string | null;
  /** Android shows a dialog and reports once; iOS shows the picker in place of it. */
  picker: {
    mode: 'date' | 'time';
    display: 'default' | 'inline' | 'spinner';
    value: Date;
    minimumDate?: Date;
    maximumDate?: Date;
  };
  /**
   * Gets the picker's raw date; the caller decides whether it is worth storing.
   */
  onPicked: (picked: Date) => void;
}

/**
 * Joins the shown box, the validation and the picker for both field kinds. A press mounts the
 * picker, and a pick or a dismissal unmounts it again.
 */
function DialogField<T>({
  label,
  hint,
  value,
  validator,
  testID,
  icon,
  text,
  picker,
  onPicked,
}: DialogFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const errorMessage = useFieldValidation(value, validator);
  return (
    <>
      <FieldFrame
        label={label}
        hint={hint}
        text={text}
        icon={icon}
        errorMessage={errorMessage}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      {open ? (
        <DateTimePicker
          testID={testID ? `${testID}-picker` : undefined}
          {...picker}
          onValueChange={(_event, picked) => {
            // Closing does not depend on the pick being accepted, so a refused one still takes the
            // picker away.
            setOpen(false);
            onPicked(picked);
          }}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

export function DateField({ value, onChange, firstDate, lastDate, ...field }: DateFieldProps) {
  return (
    <DialogField
      {...field}
      value={value}
      icon="calendar-month-outline"
      text={value ? formatFieldDate(value) : null}
      picker={{
        mode: 'date',
        display: Platform.OS === 'ios' ? 'inline' : 'default',
        value: initialPickerDay(value),
        minimumDate: firstDate,
        maximumDate: lastDate,
      }}
      onPicked={(picked) => {
        // Null means there is nothing to store. With 9 March held, picking 9 March at 10:00 gives
        // null and `onChange` stays silent.
        const day = acceptPickedDay(picked, value, firstDate, lastDate);
        if (day) onChange(day);
      }}
    />
  );
}

/**
 * Unlike the date field it sets no limits, so any time of day can be picked.
 */
export function TimeField({ value, onChange, ...field }: TimeFieldProps) {
  return (
    <DialogField
      {...field}
      value={value}
      icon="clock-outline"
      text={value ? formatFieldTime(value) : null}
      picker={{
        mode: 'time',
        display: Platform.OS === 'ios' ? 'spinner' : 'default',
        value: initialPickerTime(value),
      }}
      onPicked={(picked) => {
        // Local hours and minutes match `initialPickerTime`, which sets them in local time too; a
        // pick at 9:05 becomes hour 9, minute 5.
        const time = acceptPickedTime({ hour: picked.getHours(), minute: picked.getMinutes() }, value);
        if (time) onChange(time);
      }}
    />
  );
}
