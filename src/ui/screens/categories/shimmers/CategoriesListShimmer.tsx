import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { BaseShimmerWrapper, CategoryItemShimmer } from '../../../shimmers';
import { ShopByCategoryHeading } from '../items/ShopByCategoryHeading';

/** The categories tab while its tree loads: the heading over eleven placeholder rows. */
export function CategoriesListShimmer(): ReactElement {
  return (
    <BaseShimmerWrapper>
      <View style={{ paddingTop: 16, paddingBottom: 24 }} testID="categories-list-shimmer">
        <ShopByCategoryHeading />
        {Array.from({ length: 11 }, (_, i) => (
          <CategoryItemShimmer key={i} />
        ))}
      </View>
    </BaseShimmerWrapper>
  );
}
