/*
 * Paints a white letter over a blue disc in fixed colours; the caller sets only size, style and
 * test ID.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** The blue round f (ic_social_facebook). */
export function IcSocialFacebook({ width = 22, height = 22, style, testID }: IconProps) {
  // The disc must come first, or it would cover the letter.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} testID={testID}>
      <Circle cx={12} cy={12} r={11} fill="#1877F2" />
      <Path
        fill="#FFFFFF"
        d="M13.3 23v-7.7h2.6l.4-3h-3V10.4c0-.9.3-1.5 1.5-1.5h1.6V6.2c-.3 0-1.2-.1-2.3-.1-2.3 0-3.9 1.4-3.9 4v2.2H7.6v3h2.6V23h3.1z"
      />
    </Svg>
  );
}
