/*
 * Draws a horizontal strip of products and, below it, one button that puts the chosen ones in the
 * cart as a bundle. On mount and on each new drawing, the section sends the product ids to the
 * details holder, whose later states bring the bundle's price to the button. The button is a
 * component of its own, so the states it keeps redraw the button and not the strip. It follows two
 * holders: the details one for the price, the cart one for progress and outcome.
 */
import React, { useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../../gen_l10n';
import type { Product } from '../../../../../models/Product';
import { useBloc, useBlocListener } from '../../../../../platform/bloc';
import { AppText } from '../../../../widgets/AppText';
import { CustomRoundedButton } from '../../../../widgets/CustomRoundedButton';
import { poppins } from '../../../../widgets/styles';
import { startAligned } from '../../../../widgets/textDirection';
import {
  AddBundleProductsToCartEvent,
  CartBloc,
  FinishAddingBundleToCartState,
  FinishFetchingDataCartState,
  LoadingAddingBundleToCartState,
  ShowErrorCartState,
  type CartState,
} from '../../../cart/bloc/CartBloc';
import {
  FetchedSummaryBundleProductState,
  ProductDetailsBloc,
  RequestFrequentlyProductSummaryEvent,
  ShowErrorProductState,
  UpdatingBundleSummaryProductState,
  type ProductDetailsState,
} from '../bloc/ProductDetailsBloc';
import { ProductBayTogetherItem, wholePart } from '../items/ProductBayTogetherItem';

export interface ProductBayTogetherSectionProps {
  /**
   * Order matters: the product at index 0 is drawn as the primary one.
   */
  products: readonly Product[];
  /**
   * The page's drawing of its loaded content: each new one starts the bundle over (every product
   * ticked, the whole bundle's price asked for); redraws of the section itself do not.
   */
  drawing: object;
}

/** "Frequently Bought Together": the page product and its companions, with one button for the bundle. */
export function ProductBayTogetherSection({ products, drawing }: ProductBayTogetherSectionProps): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const bloc = useBloc(ProductDetailsBloc);

  // Keyed on the identity of `drawing`, so a new `products` array alone sends nothing. A product
  // without an id goes out as an empty string, which keeps the id list as long as the strip.
  useEffect(() => {
    bloc.add(new RequestFrequentlyProductSummaryEvent(products.map((product) => product.id ?? '')));
    // once per drawing of the page's content
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, drawing]);

  return (
    <View style={styles.block} testID="bought-together">
      <AppText style={[styles.title, poppins(600), startAligned(rtl)]} accessibilityRole="header">
        {l10n.product_bought_together_title}
      </AppText>
      <FlatList
        horizontal
        data={products}
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        keyExtractor={(product, index) => `${product.id ?? 'product'}:${index}`}
        renderItem={({ item, index }) => <ProductBayTogetherItem isPrimary={index === 0} product={item} />}
      />
      <View style={styles.button}>
        <BundleButton />
      </View>
    </View>
  );
}

function BundleButton(): ReactElement {
  const l10n = useAppLocalizations();
  const bloc = useBloc(ProductDetailsBloc);
  const cart = useBloc(CartBloc);
  const [holderState, setHolderState] = useState<ProductDetailsState | null>(null);
  const [cartState, setCartState] = useState<CartState | null>(null);

  // Other details states are dropped here; storing them would replace the summary and take the
  // price out of the title.
  useBlocListener(bloc, (state) => {
    if (
      state instanceof ShowErrorProductState ||
      state instanceof FetchedSummaryBundleProductState ||
      state instanceof UpdatingBundleSummaryProductState
    ) {
      setHolderState(state);
    }
  });
  // The "added" title stays until another of these states replaces it, such as a new bundle add or
  // a finished cart fetch.
  useBlocListener(cart, (state) => {
    if (
      state instanceof LoadingAddingBundleToCartState ||
      state instanceof FinishAddingBundleToCartState ||
      state instanceof FinishFetchingDataCartState ||
      state instanceof ShowErrorCartState
    ) {
      setCartState(state);
    }
  });

  // Null before the first summary, during an update and after an error; the title is then built
  // without a price or currency.
  const summary = holderState instanceof FetchedSummaryBundleProductState ? holderState.summary : null;
  const title =
    cartState instanceof FinishAddingBundleToCartState
      ? l10n.product_bundle_added
      : l10n.product_bundle_add(wholePart(summary?.currentPrice), summary?.currency ?? '');
  // Either holder can make the button busy. An error state replaces the loading state it follows,
  // which ends the spinner.
  const busy =
    holderState instanceof UpdatingBundleSummaryProductState || cartState instanceof LoadingAddingBundleToCartState;
  // The ids are read from the holder at the tap and copied, so ticks changed later don't alter an
  // event already sent.
  return (
    <CustomRoundedButton
      title={title}
      fontSize={12}
      isLoading={busy}
      onTap={() => cart.add(new AddBundleProductsToCartEvent([...bloc.selectedBundleIds]))}
      testID="bundle-button"
    />
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', marginTop: 16, paddingTop: 16 },
  title: { fontSize: 15, marginHorizontal: 16, color: '#222222' },
  strip: { marginTop: 12, height: 200, flexGrow: 0 },
  button: { margin: 16 },
});
