/*
 * Draws a ring and a diagonal handle as strokes.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** Magnifying glass (ic_search). */
export function IcSearch({ width = 20, height = 20, color = '#666666', style, testID }: IconProps) {
  // The handle starts about 7.1 from the ring's centre, inside the stroke's outer edge at 7.4, so
  // no gap shows.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" style={style} testID={testID}>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={1.8} />
      <Path d="M15.5 15.5L20.5 20.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
