/*
 * Draws the two states of a password toggle from one shared outline, so the eye does not shift
 * when they swap.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/**
 * Runs from x 2 to 22 and y 5.5 to 18.5, which centres it on (12, 12), where the pupil sits.
 */
const EYE = 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z';

/** Open eye: the password is hidden, a press shows it. */
export function IcEye({ width = 20, height = 20, color = '#999999', style, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" style={style} testID={testID}>
      <Path d={EYE} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** Crossed-out eye: the password is shown, a press hides it. */
export function IcEyeCrossed({ width = 20, height = 20, color = '#999999', style, testID }: IconProps) {
  // The slash comes last, to lie over the eye, and crosses the pupil's centre.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" style={style} testID={testID}>
      <Path d={EYE} stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} />
      <Path d="M4 4l16 16" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
