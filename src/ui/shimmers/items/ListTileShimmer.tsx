import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type FlexAlignType } from 'react-native';

export interface ListTileShimmerProps {
  leading: ReactNode;
  middle: ReactNode;
  trailing: ReactNode;
  /** How the three parts line up across the row. */
  crossAxisAlignment?: FlexAlignType;
}

/** A list row's outline: leading block, 10 px, the middle part, free space, the trailing part. No shine of its own. */
export function ListTileShimmer({
  leading,
  middle,
  trailing,
  crossAxisAlignment = 'center',
}: ListTileShimmerProps): ReactElement {
  return (
    <View style={[styles.row, { alignItems: crossAxisAlignment }]} testID="list-tile-shimmer">
      {leading}
      <View style={styles.gap} />
      {middle}
      <View style={styles.spacer} />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  gap: { width: 10 },
  spacer: { flex: 1 },
});
