/*
 * Draws the logo as two filled paths, the body and the leaf, which share one replaceable colour.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** White apple logo for the dark sign-in button (ic_apple_white_logo). */
export function IcAppleWhiteLogo({ width = 22, height = 22, color = '#FFFFFF', style, testID }: IconProps) {
  // The paths use a 24-unit square that is scaled to the given size, 22/24 by default, so resizing
  // needs no change to them.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} testID={testID}>
      <Path
        fill={color}
        d="M16.4 12.6c0-2.4 2-3.6 2.1-3.7-1.2-1.7-2.9-1.9-3.6-1.9-1.5-.2-3 .9-3.7.9-.8 0-2-.9-3.2-.9-1.7 0-3.2 1-4.1 2.5-1.8 3-.5 7.5 1.3 10 .8 1.2 1.8 2.6 3.1 2.5 1.2-.1 1.7-.8 3.2-.8s1.9.8 3.2.8c1.3 0 2.2-1.2 3-2.4.9-1.4 1.3-2.7 1.3-2.8-.1 0-2.6-1-2.6-4.2z"
      />
      <Path fill={color} d="M14 5.4c.7-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.5-.6.7-1.1 1.8-1 2.9 1.1.1 2.1-.6 2.8-1.4z" />
    </Svg>
  );
}
