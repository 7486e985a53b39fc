/*
 * Stacks three shared placeholders and lets one flag choose their container; both forms carry the
 * same test id.
 */
import React, { type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { HomeBannerShimmer, ProductsHorizontalListShimmer, SubCategoriesGridShimmer } from '../../../../shimmers';


/** A category page (or its top products and featured slots) while it loads. */
export function CategoryDetailsShimmer({ scrolls = true }: { scrolls?: boolean }): ReactElement {
  const content = (
    <>
      <HomeBannerShimmer margin={0} />
      <SubCategoriesGridShimmer />
      <ProductsHorizontalListShimmer />
    </>
  );
  // A plain View can sit inside a page that already scrolls, without nesting one vertical scroll
  // view in another.
  if (!scrolls) return <View testID="category-details-shimmer">{content}</View>;
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: 24 }} testID="category-details-shimmer">
      {content}
    </ScrollView>
  );
}
