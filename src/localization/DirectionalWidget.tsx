import React, { type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { useIsRtl } from '../gen_l10n';

/** Draws an arrow or chevron turned by 180 degrees where the text runs right to left. */
export function DirectionalWidget({ icon }: { icon: ReactNode }): ReactElement {
  const rtl = useIsRtl();
  return (
    <View testID="directional-widget" style={rtl ? turned : undefined}>
      {icon}
    </View>
  );
}

const turned = { transform: [{ rotate: '180deg' }] };
