/*
 * Draws an outlined heart as an SVG whose size, colour and style come from the caller, and exports
 * the path so the same shape can be drawn elsewhere.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/**
 * Coordinates are in the 24 by 24 units of the `viewBox`.
 */
export const HEART_PATH =
  'M12 20.2l-1.2-1.1C6.4 15.2 3.5 12.6 3.5 9.3 3.5 6.7 5.5 4.7 8.1 4.7c1.5 0 2.9.7 3.9 1.8 1-1.1 2.4-1.8 3.9-1.8 2.6 0 4.6 2 4.6 4.6 0 3.3-2.9 5.9-7.3 9.8L12 20.2z';

/** Empty wishlist heart (ic_wishlist_grey). */
export function IcWishlistGrey({ width = 24, height = 24, color = '#666666', style, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" style={style} testID={testID}>
      <Path d={HEART_PATH} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}
