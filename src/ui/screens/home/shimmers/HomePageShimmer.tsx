import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductsHorizontalListShimmer } from '../../../shimmers';
import { HomeBannerSliderShimmer } from './HomeBannerSliderShimmer';
import { HomeCategoriesGridShimmer } from './HomeCategoriesGridShimmer';

/** The home tab's outline until its first placement arrives: slider, category tiles, product strip. */
export function HomePageShimmer(): ReactElement {
  return (
    <View style={styles.list} testID="home-page-shimmer">
      <HomeBannerSliderShimmer />
      <HomeCategoriesGridShimmer />
      <ProductsHorizontalListShimmer />
    </View>
  );
}

/** Under the first placement until the second arrives: category tiles and a product strip. */
export function HomePageShimmerAfter(): ReactElement {
  return (
    <View style={styles.list} testID="home-page-shimmer-after">
      <HomeCategoriesGridShimmer />
      <ProductsHorizontalListShimmer />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24, overflow: 'hidden' },
});
