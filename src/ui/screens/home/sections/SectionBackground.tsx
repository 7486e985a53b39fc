/*
 * Wraps a section's children in a gradient or a plain View, passing the same style and testID to
 * both so that layout and lookups do not depend on the colours.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { EventSectionGridModel } from '../../../../models/EventSectionGridModel';
import { sectionGradient } from './eventPieces';

/** An event section's frame: its turned gradient when it has both colours, else a plain box. */
export function SectionBackground({
  model,
  style,
  testID,
  children,
}: {
  model: EventSectionGridModel;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}): ReactElement {
  // Null means no gradient can be drawn, and the plain box is used instead.
  const gradient = sectionGradient(model);
  if (gradient === null) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
