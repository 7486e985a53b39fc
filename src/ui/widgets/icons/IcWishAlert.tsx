/*
 * Draws the shared heart outline with a dot over its upper right.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { HEART_PATH } from './IcWishlistGrey';

/** Wishlist heart with the alert dot: the wishlist holds something (ic_wish_alert). */
export function IcWishAlert({ width = 24, height = 24, color = '#666666', style, testID }: IconProps) {
  // The colour applies to the heart alone. The dot is painted last, and its white rim parts it
  // from the heart's line.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" style={style} testID={testID}>
      <Path d={HEART_PATH} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={19} cy={5} r={3.6} fill="#DD1C1A" stroke="#FFFFFF" strokeWidth={1.2} />
    </Svg>
  );
}
