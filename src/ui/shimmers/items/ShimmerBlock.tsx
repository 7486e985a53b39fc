import React, { type ReactElement } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

/** The grey of every placeholder block: black at alpha 0x42. */
export const SHIMMER_BASE_COLOR = '#00000042';

export interface ShimmerBlockProps {
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A plain grey rectangle with square corners, standing for content that is loading. */
export function ShimmerBlock({ width, height, style, testID }: ShimmerBlockProps): ReactElement {
  return <View testID={testID} style={[{ width, height, backgroundColor: SHIMMER_BASE_COLOR }, style]} />;
}
