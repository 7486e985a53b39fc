import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { HomeBannerShimmer, ProductsHorizontalListShimmer } from '../../../../shimmers';

/** The flash-sale, containers and new arrivals slots while they load. */
export function CategoryBannerShimmer(): ReactElement {
  return (
    <View testID="category-banner-shimmer">
      <HomeBannerShimmer margin={0} />
      <ProductsHorizontalListShimmer />
    </View>
  );
}
