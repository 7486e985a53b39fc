/*
 * Draws the picker's icons as SVG, with each component standing alone and sharing just the
 * optional size and colour props. They use one 24 × 24 view box, so size scales the whole drawing,
 * stroke widths included: a stroke of 2.2 becomes 4.4 points at size 48.
 */
import React, { type ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Both are optional, and each icon sets its own defaults. White details stay white whatever colour
 * is passed.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/** A place pin, its tip at the bottom centre. */
export function PlacePinIcon({ size = 24, color = '#E53935' }: IconProps): ReactElement {
  // The path's lowest point is (12, 22), so the tip lies 2 points above the bottom edge at size
  // 24.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7Z" fill={color} />
      <Circle cx={12} cy={9} r={2.6} fill="#FFFFFF" />
    </Svg>
  );
}

/** The outlined location pin of a prediction row. */
export function LocationOnIcon({ size = 24, color = '#757575' }: IconProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2.75a6.25 6.25 0 0 0-6.25 6.25c0 4.6 6.25 12 6.25 12s6.25-7.4 6.25-12A6.25 6.25 0 0 0 12 2.75Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9} r={2.2} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

export function SearchIcon({ size = 22, color = '#616161' }: IconProps): ReactElement {
  // The handle starts at 15.2, inside the ring's stroke, so the two join without a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.25} stroke={color} strokeWidth={2} />
      <Path d="m15.2 15.2 5.3 5.3" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function ClearIcon({ size = 20, color = '#000000' }: IconProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m6 6 12 12M18 6 6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** Stacked sheets: the map-type button. */
export function LayersIcon({ size = 22, color = '#424242' }: IconProps): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m12 3 9 5-9 5-9-5 9-5Z" fill={color} />
      <Path
        d="m3.6 12.4 8.4 4.7 8.4-4.7M3.6 16.4l8.4 4.6 8.4-4.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ErrorIcon({ size = 48, color = '#B00020' }: IconProps): ReactElement {
  // SVG paints in document order, so the disc must come first or it would cover the exclamation
  // mark.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 6.5v7" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.3} fill="#FFFFFF" />
    </Svg>
  );
}
