import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';

import type { DropDownProps } from './types';

/**
 * Stands in for the drop-down: a view carrying the props, so a test reads `items` and
 * `selectedValue` and chooses with `fireEvent(dropDown, 'valueChange', value, index)`.
 */
export function DropDown(props: DropDownProps): ReactElement {
  return createElement(View, {
    testID: props.testID ?? 'drop-down',
    accessibilityLabel: props.accessibilityLabel,
    items: props.items,
    selectedValue: props.selectedValue,
    onValueChange: props.onValueChange,
    enabled: props.enabled ?? true,
  } as object);
}
