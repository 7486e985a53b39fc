import { Picker } from '@react-native-picker/picker';
import { createElement, type ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { DropDownProps } from './types';

/** The platform picker: a drop-down list on Android, a wheel sheet on iOS. */
export function DropDown({
  items,
  selectedValue,
  onValueChange,
  style,
  textStyle,
  accessibilityLabel,
  enabled = true,
  testID,
}: DropDownProps): ReactElement {
  return createElement(
    Picker<string>,
    {
      selectedValue,
      onValueChange: (value: string, index: number) => onValueChange(value, index),
      mode: 'dropdown',
      style: [style as StyleProp<TextStyle>, textStyle],
      dropdownIconColor: '#12839D',
      accessibilityLabel,
      enabled,
      testID,
    },
    items.map((item) => createElement(Picker.Item, { key: item.value, label: item.label, value: item.value })),
  );
}
