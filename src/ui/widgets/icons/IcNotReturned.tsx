/*
 * Draws a ring, a bent arrow and a slash as strokes of one colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A return arrow struck through: the product cannot be returned (ic_not_returned). */
export function IcNotReturned({ width = 20, height = 20, color = '#AE4B0A', style, testID }: IconProps) {
  // The slash runs from 5.3 to 18.7 on both axes, about 9.5 from the centre, so its ends meet the
  // ring's radius of 9.5.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" style={style} testID={testID}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.6} />
      <Path
        d="M9 9.5H14a2.8 2.8 0 010 5.6h-3M9 9.5l2-2M9 9.5l2 2"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M5.3 5.3l13.4 13.4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
