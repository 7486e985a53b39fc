/*
 * Outlines search results as two separately wrapped parts in a column. The grid brings its own
 * wrapper, so the count line gets one for itself; a single wrapper round both would lay a second
 * band over the cards.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BaseShimmerWrapper } from './BaseShimmerWrapper';
import { ProductsVerticalGridShimmer } from './ProductsVerticalGridShimmer';
import { ShimmerBlock } from './ShimmerBlock';

/** The search results below their header: the count line, then six cards. */
export function SearchPageShimmer(): ReactElement {
  const { width } = useWindowDimensions();
  // Leaving out withTitle keeps the title row away, and a count of 6 gives three rows of two.
  return (
    <View style={styles.page} testID="search-page-shimmer">
      <BaseShimmerWrapper>
        <View style={styles.countLine}>
          <ShimmerBlock width={width * 0.3} height={21} />
        </View>
      </BaseShimmerWrapper>
      <View style={styles.page}>
        <ProductsVerticalGridShimmer count={6} withViewAll={false} topMargin={0} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  countLine: { marginTop: 16, alignItems: 'center' },
});
