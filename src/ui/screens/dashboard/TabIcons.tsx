/*
 * Draws small vector pictures with react-native-svg, on a square grid 24 units wide. The caller
 * gives the side length and, for the tinted ones, the colour; the drawings hold no state, so a
 * change of tint is just another render with other props. One picture takes no colour, because its
 * fills are fixed.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface TabIconProps {
  /**
   * Used for the outlines, and as the fill of the cart's two wheels.
   */
  color: string;
  /**
   * Side of the square. The view box stays 24 units, so line widths scale too: at size 48 a stroke
   * of 1.8 is drawn 3.6 wide.
   */
  size?: number;
}

export function HomeIcon({ color, size = 24 }: TabIconProps): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1v-9.5Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function BrowseIcon({ color, size = 24 }: TabIconProps): React.ReactElement {
  // Tiles span 3.5 to 10.5 and 13.5 to 20.5 on both axes, which leaves a gap of 3 and equal
  // margins of 3.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={3.5} width={7} height={7} rx={1.5} stroke={color} strokeWidth={1.8} />
      <Rect x={13.5} y={3.5} width={7} height={7} rx={1.5} stroke={color} strokeWidth={1.8} />
      <Rect x={3.5} y={13.5} width={7} height={7} rx={1.5} stroke={color} strokeWidth={1.8} />
      <Rect x={13.5} y={13.5} width={7} height={7} rx={1.5} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** The "Hot Offers" picture: drawn in its own colours, never tinted. */
export function DiscountIcon({ size = 24 }: { size?: number }): React.ReactElement {
  // The burst's path reaches y = 24, the edge of the view box, so it is shrunk: 24 becomes 22.08.
  // The shift applies before the scale and keeps it centred, as x = 12 becomes (12 + 1) * 0.92 =
  // 11.96.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2.5 14.6 5l3.6-.4.6 3.6 3 2-1.6 3.2 1.6 3.3-3 2-.6 3.5-3.6-.4L12 24l-2.6-2.3-3.6.4-.6-3.5-3-2 1.6-3.3L2.2 10.2l3-2 .6-3.6 3.6.4L12 2.5Z"
        fill="#F05A28"
        transform="scale(0.92) translate(1 0)"
      />
      <Circle cx={9.2} cy={10} r={1.6} fill="#FFFFFF" />
      <Circle cx={14.8} cy={15.6} r={1.6} fill="#FFFFFF" />
      <Path d="m15.4 9.2-6.8 7" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function ShoppingCartIcon({ color, size = 24 }: TabIconProps): React.ReactElement {
  // The wheels need their own fill because they would otherwise inherit "none" from the Svg
  // element.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2.5 3.5h2.6l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.4-1.1L21 7.5H6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9.5} cy={20} r={1.5} fill={color} />
      <Circle cx={17.5} cy={20} r={1.5} fill={color} />
    </Svg>
  );
}

export function ProfileIcon({ color, size = 24 }: TabIconProps): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.8} />
      <Path d="M4 21c.8-4 4-6 8-6s7.2 2 8 6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
