import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { pickerDropDown } from './picker';
import type { DropDownProps } from './types';

/**
 * The picker's web form, a `select` element, without the browser's own box and arrow: the
 * page draws its border and arrow around it.
 */
export function DropDown(props: DropDownProps): ReactElement {
  return pickerDropDown(props, [styles.select, props.style as StyleProp<TextStyle>, props.textStyle]);
}

const styles = StyleSheet.create({
  // "appearance" hides the browser's arrow; the style sheet passes it through to the element.
  select: { borderWidth: 0, backgroundColor: 'transparent', appearance: 'none', cursor: 'pointer' } as object,
});
