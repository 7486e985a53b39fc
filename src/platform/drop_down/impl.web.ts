import { Picker } from '@react-native-picker/picker';
import { createElement, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { DropDownProps } from './types';

/**
 * The picker's web form, a `select` element, without the browser's own box and arrow: the
 * page draws its border and arrow around it.
 */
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
      style: [styles.select, style, textStyle],
      accessibilityLabel,
      enabled,
      testID,
    },
    items.map((item) => createElement(Picker.Item, { key: item.value, label: item.label, value: item.value })),
  );
}

const styles = StyleSheet.create({
  // "appearance" hides the browser's arrow; the style sheet passes it through to the element.
  select: { borderWidth: 0, backgroundColor: 'transparent', appearance: 'none', cursor: 'pointer' } as object,
});
