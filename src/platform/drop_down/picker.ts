/*
 * Builds the picker element that the native and the web drop-down both return, mapping the shared
 * props onto it.
 */
import { Picker } from '@react-native-picker/picker';
import { createElement, type ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { DropDownProps } from './types';

/** The picker with one item per choice; `style` and `extra` are each platform's own. */
export function pickerDropDown(
  { items, selectedValue, onValueChange, accessibilityLabel, enabled = true, testID }: DropDownProps,
  style: StyleProp<TextStyle>,
  extra: { mode?: 'dialog' | 'dropdown'; dropdownIconColor?: string } = {},
): ReactElement {
  // The picker is controlled: a choice lasts only if the parent passes the new value back as
  // `selectedValue`. Item values also serve as React keys, so they must be unique within `items`.
  return createElement(
    Picker<string>,
    {
      selectedValue,
      onValueChange: (value: string, index: number) => onValueChange(value, index),
      ...extra,
      style,
      accessibilityLabel,
      enabled,
      testID,
    },
    items.map((item) => createElement(Picker.Item, { key: item.value, label: item.label, value: item.value })),
  );
}
