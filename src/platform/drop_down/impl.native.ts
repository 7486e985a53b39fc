import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { pickerDropDown } from './picker';
import type { DropDownProps } from './types';

/** The platform picker: a drop-down list on Android, a wheel sheet on iOS. */
export function DropDown(props: DropDownProps): ReactElement {
  return pickerDropDown(props, [props.style as StyleProp<TextStyle>, props.textStyle], {
    mode: 'dropdown',
    dropdownIconColor: '#12839D',
  });
}
