import { Platform, type TextStyle } from 'react-native';

/**
 * Aligns a text with the layout's start edge whatever its content: a Latin name in the Arabic
 * layout still stands on the right, as the layout's other texts do.
 */
export function startAligned(isRtl: boolean): Pick<TextStyle, 'textAlign'> {
  return { textAlign: isRtl ? 'right' : 'left' };
}

/**
 * The reading direction of a view's subtree for the web, whose views resolve start and end from
 * the `dir` of the tree they stand in; the phones take it from the `direction` style alone.
 * Spread it on the view that sets `direction`.
 */
export function webDirection(direction: 'ltr' | 'rtl'): object {
  return Platform.OS === 'web' ? { dir: direction } : {};
}
