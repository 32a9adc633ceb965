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
  type TimeFieldProps,
} from './date_time_fields_common';

export type { DateFieldProps, TimeFieldProps, TimeOfDay } from './date_time_fields_common';
export { formatFieldDate, formatFieldTime } from './date_time_fields_common';

// Android shows a dialog and reports once; iOS shows the picker in place of it.
const DISPLAY = Platform.OS === 'ios' ? 'inline' : 'default';

export function DateField({ label, hint, value, onChange, firstDate, lastDate, validator, testID }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const errorMessage = useFieldValidation(value, validator);

  const onPicked = (_event: unknown, picked: Date) => {
    setOpen(false);
    const day = acceptPickedDay(picked, value, firstDate, lastDate);
    if (day) onChange(day);
  };

  return (
    <>
      <FieldFrame
        label={label}
        hint={hint}
        text={value ? formatFieldDate(value) : null}
        icon="calendar-month-outline"
        errorMessage={errorMessage}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      {open ? (
        <DateTimePicker
          testID={testID ? `${testID}-picker` : undefined}
          value={initialPickerDay(value)}
          mode="date"
          display={DISPLAY}
          minimumDate={firstDate}
          maximumDate={lastDate}
          onValueChange={onPicked}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

export function TimeField({ label, hint, value, onChange, validator, testID }: TimeFieldProps) {
  const [open, setOpen] = useState(false);
  const errorMessage = useFieldValidation(value, validator);

  const onPicked = (_event: unknown, picked: Date) => {
    setOpen(false);
    const time = acceptPickedTime({ hour: picked.getHours(), minute: picked.getMinutes() }, value);
    if (time) onChange(time);
  };

  return (
    <>
      <FieldFrame
        label={label}
        hint={hint}
        text={value ? formatFieldTime(value) : null}
        icon="clock-outline"
        errorMessage={errorMessage}
        onPress={() => setOpen(true)}
        testID={testID}
      />
      {open ? (
        <DateTimePicker
          testID={testID ? `${testID}-picker` : undefined}
          value={initialPickerTime(value)}
          mode="time"
          display={Platform.OS === 'ios' ? 'spinner' : 'default'}
          onValueChange={onPicked}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}
