import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './IconProps';

/** A grey framed landscape, shown where a picture could not be loaded (ic_default_placeholder). */
export function IcDefaultPlaceholder({ width = 64, height = 64, style, testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64" style={style} testID={testID}>
      <Rect x={0} y={0} width={64} height={64} rx={4} fill="#F2F2F2" />
      <Rect x={12} y={16} width={40} height={32} rx={3} fill="none" stroke="#C4C4C4" strokeWidth={2} />
      <Circle cx={24} cy={26} r={4} fill="#C4C4C4" />
      <Path d="M14 46l12-12 8 8 6-6 10 10z" fill="#C4C4C4" />
    </Svg>
  );
}
