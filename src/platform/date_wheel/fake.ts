import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';

import type { DateWheelProps } from './types';

/**
 * Stands in for the wheels: a view carrying the props, so a test turns the wheels with
 * `fireEvent(wheel, 'dateChanged', date)` and reads `value` and `minimumDate`.
 */
export function DateWheel(props: DateWheelProps): ReactElement {
  return createElement(View, {
    testID: props.testID ?? 'date-wheel',
    value: props.value,
    minimumDate: props.minimumDate,
    onDateChanged: props.onDateChanged,
  } as object);
}
