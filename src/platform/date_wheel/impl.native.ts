/*
 * Shows a spinner date picker and reports a picked date to the caller. The date is kept in local
 * state that starts from `value`, so a later change of that prop does not move the wheel. On both
 * platforms a pick updates the state first and then calls `onDateChanged`.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { createElement, useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import type { DateWheelProps } from './types';

/**
 * A day-month-year wheel. iOS draws it in place; Android has wheels only in its own dialog,
 * so there the shown date opens that dialog on a press.
 */
export function DateWheel(props: DateWheelProps): ReactElement {
  const [date, setDate] = useState(props.value);
  if (Platform.OS === 'android') {
    // Reads `date` from the current render, so a reopened dialog starts at the last pick and not
    // at the first value.
    const open = () =>
      DateTimePickerAndroid.open({
        value: date,
        minimumDate: props.minimumDate,
        mode: 'date',
        display: 'spinner',
        onValueChange: (_event, picked) => {
          setDate(picked);
          props.onDateChanged(picked);
        },
      });
    // The pressable shows the date in the device's locale, and `setDate` redraws it after a pick.
    return createElement(
      Pressable,
      { onPress: open, style: styles.androidDate, testID: props.testID, accessibilityRole: 'button' },
      createElement(Text, { style: styles.androidDateText }, date.toLocaleDateString()),
    );
  }
  return createElement(DateTimePicker, {
    value: date,
    minimumDate: props.minimumDate,
    mode: 'date',
    display: 'spinner',
    testID: props.testID,
    onValueChange: (_event, picked) => {
      setDate(picked);
      props.onDateChanged(picked);
    },
  });
}

const styles = StyleSheet.create({
  androidDate: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  androidDateText: { fontSize: 20 },
});
