/*
 * Strokes two crossing lines in a 16-unit square.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** Plus: a closed item that opens (ic_plus). */
export function IcPlus({ width = 16, height = 16, color = '#222222', style, testID }: IconProps) {
  // Both arms run from 2.5 to 13.5, so they cross at the centre, (8, 8).
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" style={style} testID={testID}>
      <Path d="M8 2.5v11M2.5 8h11" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
