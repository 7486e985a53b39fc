import React, { type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ShimmerBlock } from './ShimmerBlock';

/** The size of a product card. */
export const PRODUCT_CARD_WIDTH = 170;
export const PRODUCT_CARD_HEIGHT = 341;

/**
 * One product card's outline: picture, two name lines and the two ends of the price row. No shine
 * of its own: it stands inside a wrapped grid or row. A grid cell passes its size in `style`.
 */
export function ProductCardItemShimmer({ style }: { style?: StyleProp<ViewStyle> }): ReactElement {
  return (
    <View style={[styles.card, style]} testID="product-card-shimmer">
      <ShimmerBlock style={styles.picture} />
      <ShimmerBlock width="100%" height={10} />
      <ShimmerBlock width="100%" height={10} style={styles.secondLine} />
      <View style={styles.priceRow}>
        <ShimmerBlock width={30} height={11} />
        <ShimmerBlock width={30} height={11} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: PRODUCT_CARD_WIDTH,
    height: PRODUCT_CARD_HEIGHT,
    marginEnd: 5,
    paddingTop: 10,
    paddingBottom: 5,
  },
  picture: { flex: 1, width: '100%', marginBottom: 10 },
  secondLine: { marginTop: 5 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 5 },
});
