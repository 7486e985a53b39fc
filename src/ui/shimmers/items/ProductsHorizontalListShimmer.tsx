/*
 * Draws the loading outline of a titled product strip. The title row and the row of fixed-size
 * cards sit inside one wrapper, so a single band sweeps over both together.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseShimmerWrapper } from './BaseShimmerWrapper';
import { PRODUCT_CARD_HEIGHT, ProductCardItemShimmer } from './ProductCardItemShimmer';
import { ShimmerTitleRow } from './ShimmerTitleRow';

const CARDS = [0, 1, 2, 3];

/** A titled horizontal product strip's outline: the title with its link, then four cards, not scrolling. */
export function ProductsHorizontalListShimmer(): ReactElement {
  return (
    <BaseShimmerWrapper>
      <View style={styles.box} testID="products-strip-shimmer">
        <ShimmerTitleRow withViewAll />
        <View style={styles.cards}>
          {CARDS.map((i) => (
            <ProductCardItemShimmer key={i} />
          ))}
        </View>
      </View>
    </BaseShimmerWrapper>
  );
}

/**
 * Four cards need 12 + 4 × (170 + 5) = 712 px, so on a 390 px wide screen the row runs past its
 * edge and overflow hidden cuts it there.
 */
const styles = StyleSheet.create({
  box: { marginTop: 16 },
  cards: {
    flexDirection: 'row',
    height: PRODUCT_CARD_HEIGHT,
    marginTop: 12,
    paddingStart: 12,
    overflow: 'hidden',
  },
});
