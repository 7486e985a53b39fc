/*
 * Loads the products of one category and shows them as a horizontal row of cards. Mounting starts
 * the request, so the parent decides when to load by deciding when to mount. The request state
 * moves from waiting to answered or failed and alone selects the spinner, the error text or the
 * row. An answer also triggers a view event for analytics.
 */
import React, { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSource } from '../../../../config/AppSources';
import { useAppLocalizations } from '../../../../gen_l10n';
import { GoogleEventsHelper } from '../../../../helpers/GoogleEventsHelper';
import type { Category } from '../../../../models/Category';
import type { Product } from '../../../../models/Product';
import { ProductsRepository } from '../../../../repositories/products/ProductsRepository';
import { AppText } from '../../../widgets/AppText';
import { CustomProgressIndicator } from '../../../widgets/CustomProgressIndicator';
import { poppins } from '../../../widgets/styles';
import { ProductCardItem } from '../../products/items/ProductCardItem';

/** Where a tab of a tabbed product row gets its products. */
export interface CategoryProductsSource {
  getProductsByCategory(categoryId: number): Promise<Product[]>;
}

/**
 * Adds the key to the shared AppSources type, so that useAppSource('categoryProducts') is typed
 * and tests can supply their own source.
 */
declare module '../../../../config/AppSources' {
  interface AppSources {
    categoryProducts: CategoryProductsSource;
  }
}

const repository: CategoryProductsSource = {
  getProductsByCategory: (id) => ProductsRepository.getProductsByCategory(id),
};

/**
 * Products exist only in the answered case, so the compiler forces the other two to be handled
 * before the list is read.
 */
type Request = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'answered'; products: Product[] };

const noop = () => {};

/** One tab of a tabbed product row: the category's products, asked for once when the tab is first shown. */
export function ProductsByCategoryWidget({ category }: { category: Category }): ReactElement {
  const l10n = useAppLocalizations();
  // A supplied source wins; without one the real repository is used.
  const source = useAppSource('categoryProducts') ?? repository;
  const id = category.id;
  // A category without an id has nothing to ask for, so it starts as answered with an empty list;
  // waiting would leave the spinner up for good.
  const [request, setRequest] = useState<Request>(
    id === null ? { kind: 'answered', products: [] } : { kind: 'waiting' },
  );

  useEffect(() => {
    if (id === null) return;
    // Belongs to this run of the effect. Once the id changes or the widget unmounts it turns
    // false, so a late reply cannot overwrite newer state.
    let live = true;
    // Passing both handlers to one then turns a rejection into the failed state instead of an
    // unhandled one.
    source.getProductsByCategory(id).then(
      (products) => live && setRequest({ kind: 'answered', products }),
      () => live && setRequest({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
    // Asked once for the tab's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const answered = request.kind === 'answered';
  // Runs after an answer, an empty one included, but not while waiting or after a failure. A
  // rejected log call is swallowed so that analytics cannot disturb the row.
  useEffect(() => {
    if (!answered) return;
    GoogleEventsHelper.logViewItemList(category.name).catch(noop);
  }, [answered, request, category.name]);

  if (request.kind === 'waiting') {
    return (
      <View style={styles.centre} testID="home-tab-loading">
        <CustomProgressIndicator />
      </View>
    );
  }
  if (request.kind === 'failed') {
    return (
      <View style={styles.centre}>
        <AppText style={[styles.error, poppins(400)]}>{l10n.home_error_something_happened}</AppText>
      </View>
    );
  }
  // An empty answer reaches this point too and draws an empty row with no message.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingStart: 12, paddingEnd: 0 }}
      testID="home-tab-products"
    >
      {request.products.map((product, index) => (
        <ProductCardItem
          key={`${product.id ?? 'product'}:${index}`}
          product={product}
          isShownAsHorizontal
          isLikedItem={product.isWishlist ?? false}
          oneSignalLog={noop}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: 13, color: '#46494C' },
});
