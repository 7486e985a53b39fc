/*
 * Draws the placeholder of one cart line from plain blocks, without state or a shimmer wrapper of
 * its own; the page's shimmer wraps it from above.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerBlock } from '../../../shimmers';

/** A cart line's outline: picture square, name and price bars, and a quantity box. */
export function CartInfoItemShimmer(): ReactElement {
  return (
    <View style={styles.row} testID="cart-info-item-shimmer">
      <ShimmerBlock width={72} height={72} style={styles.round} />
      <View style={styles.middle}>
        <ShimmerBlock width="85%" height={12} style={styles.round} />
        <ShimmerBlock width="55%" height={12} style={[styles.round, styles.gap]} />
        <ShimmerBlock width="35%" height={14} style={[styles.round, styles.gapLarge]} />
      </View>
      <ShimmerBlock width={52} height={30} style={styles.round} />
    </View>
  );
}

/**
 * `middle` takes the width the two fixed blocks leave, and the bars are shares of that: in a 300
 * wide row 300 - 72 - 52 - 24 = 152 remain.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  middle: { flex: 1, marginHorizontal: 12 },
  round: { borderRadius: 4 },
  gap: { marginTop: 8 },
  gapLarge: { marginTop: 14 },
});
