import type { TextStyle } from 'react-native';

/**
 * Aligns a text with the layout's start edge whatever its content: a Latin name in the Arabic
 * layout still stands on the right, as the layout's other texts do.
 */
export function startAligned(isRtl: boolean): Pick<TextStyle, 'textAlign'> {
  return { textAlign: isRtl ? 'right' : 'left' };
}
