/*
 * Draws the placeholder of one vendor group as a bordered card and reuses the line placeholder for
 * its rows. It has no state and no moving effect of its own: the page placeholder repeats this
 * card and wraps the whole in the shimmer.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerBlock } from '../../../shimmers';
import { CartInfoItemShimmer } from './CartInfoItemShimmer';

/** A vendor group's outline: the header bar, two line rows, a divider and the two footer columns. */
export function CartItemShimmer(): ReactElement {
  return (
    <View style={styles.card} testID="cart-item-shimmer">
      <ShimmerBlock width="45%" height={14} style={styles.round} />
      <CartInfoItemShimmer />
      <CartInfoItemShimmer />
      <View style={styles.divider} />
      <View style={styles.footer}>
        <View>
          <ShimmerBlock width={70} height={10} style={styles.round} />
          <ShimmerBlock width={130} height={10} style={[styles.round, styles.gap]} />
        </View>
        <View style={styles.end}>
          <ShimmerBlock width={40} height={10} style={styles.round} />
          <ShimmerBlock width={70} height={12} style={[styles.round, styles.gap]} />
        </View>
      </View>
    </View>
  );
}

/**
 * The footer pushes its two columns to opposite edges, and `end` aligns the bars of the second one
 * to its outer edge, so the 40 and 70 wide bars finish on the same line.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E3E6E8',
  },
  round: { borderRadius: 4 },
  gap: { marginTop: 6 },
  divider: { height: 1, backgroundColor: '#E3E6E8', marginVertical: 8 },
  footer: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
});
