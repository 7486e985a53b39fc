/*
 * Paints a badge in fixed colours, layer upon layer, with the pill at the bottom.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** The express-delivery badge: a fast truck on a teal pill (ic_express_delivery_with_bg). */
export function IcExpressDeliveryWithBg({ width = 64, height = 28, style, testID }: IconProps) {
  // The window and the wheel outlines repeat the pill's teal, so a new pill colour must be set in
  // all four places. Each wheel is a 5-unit square whose corner radius of 2.5 makes it a circle.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 28" style={style} testID={testID}>
      <Rect x={0} y={0} width={64} height={28} rx={14} fill="#12839D" />
      <Path d="M8 11h7M6 15h7M9 19h5" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M18 8h17v12H18z" fill="#FFFFFF" />
      <Path d="M35 12h6l4 4v4h-10z" fill="#FFFFFF" />
      <Path d="M37 13.2h3.3l2.3 2.3H37z" fill="#12839D" />
      <Rect x={21} y={18.5} width={5} height={5} rx={2.5} fill="#FFFFFF" stroke="#12839D" strokeWidth={1.4} />
      <Rect x={37} y={18.5} width={5} height={5} rx={2.5} fill="#FFFFFF" stroke="#12839D" strokeWidth={1.4} />
      <Path d="M52 6l-4 9h3.5l-1.5 7 6-10h-3.7l2.2-6z" fill="#FFD54F" />
    </Svg>
  );
}
