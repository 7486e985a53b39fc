import type { ViewStyle } from 'react-native';

/*
 * Space at the reading start or end of a box. The browser build turns `marginStart` and its
 * kin into left-hand values whatever the text direction, so the side is picked here.
 */
export function marginAtStart(rtl: boolean, space: number): Pick<ViewStyle, 'marginLeft' | 'marginRight'> {
  return rtl ? { marginRight: space } : { marginLeft: space };
}

export function paddingAtEdges(
  rtl: boolean,
  start: number,
  end: number,
): Pick<ViewStyle, 'paddingLeft' | 'paddingRight'> {
  return rtl ? { paddingRight: start, paddingLeft: end } : { paddingLeft: start, paddingRight: end };
}
