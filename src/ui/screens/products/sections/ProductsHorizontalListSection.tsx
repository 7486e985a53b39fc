/*
 * Draws a titled band of product cards that scrolls sideways, with an optional button leading to a
 * category page. The model supplies the title, the products and the colour, while the props decide
 * whether the button is offered and whether the cards carry a cart button. `viewAllCategory` feeds
 * both the button's visibility and its press handler, so the two follow the same rule. The
 * component holds no state of its own and must be mounted under a navigation container, because it
 * asks for the navigation object on each render.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { DashboardRoutes, pushNamed } from '../../../../config/routes';
import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import type { Product } from '../../../../models/Product';
import { toCssColor } from '../../../../utils/ColorExtension';
import { AppText } from '../../../widgets/AppText';
import { poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { ProductCardItem, PRODUCT_CARD_HEIGHT } from '../items/ProductCardItem';
import type { HorizontalProductsSectionModel } from '../models/HorizontalProductsSectionModel';

/** The strip's colour when its model names none. */
export const DEFAULT_STRIP_COLOR = '#F1F3F5';

export interface ProductsHorizontalListSectionProps {
  model: HorizontalProductsSectionModel;
  /** Offer "View All", which opens the category of the first product. */
  showMore?: boolean;
  /** Every card shows "Add to Cart". */
  withAddToCartButton?: boolean;
}

/** The category "View All" opens: the first product's, when it has one. */
function viewAllCategory(products: readonly Product[]): number | null {
  // An empty list has no element 0, so "no products" and "no category" both end as null. A
  // category of 0 passes through, since ?? replaces only null and undefined.
  return products[0]?.categoryId ?? null;
}

/**
 * The index keeps keys distinct when a product is listed twice or has no id: product 31 at places
 * 0 and 1 gives '31:0' and '31:1'. A card that changes place therefore gets a new key and is
 * mounted afresh.
 */
const keyOf = (product: Product, index: number) => `${product.id ?? 'product'}:${index}`;

/** A titled strip of product cards that scrolls sideways. */
export function ProductsHorizontalListSection({
  model,
  showMore = false,
  withAddToCartButton = false,
}: ProductsHorizontalListSectionProps): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const products = model.products;
  const offersViewAll = showMore && viewAllCategory(products) !== null;
  // Only null selects the default; a colour of 0 is still converted as a colour.
  const backgroundColor = model.backgroundColor === null ? DEFAULT_STRIP_COLOR : toCssColor(model.backgroundColor);

  const viewAll = () => {
    // Read again at press time, because a product's category can change without this component
    // rendering again; the value from the last render could then be stale.
    const categoryId = viewAllCategory(model.products);
    if (!showMore || categoryId === null) return;
    pushNamed(navigation, DashboardRoutes.CategoryDetails, categoryId);
  };

  return (
    <View style={[styles.strip, { backgroundColor }]} testID="products-strip">
      <View style={styles.heading}>
        <AppText style={[styles.title, poppins(600), startAligned(rtl)]} numberOfLines={1} accessibilityRole="header">
          {model.title ?? ''}
        </AppText>
        {offersViewAll && (
          <Pressable
            style={styles.viewAll}
            onPress={viewAll}
            accessibilityRole="button"
            accessibilityLabel={l10n.view_all}
            testID="products-strip-view-all"
          >
            <AppText style={[styles.viewAllText, poppins(500)]}>{l10n.view_all}</AppText>
          </Pressable>
        )}
      </View>
      <FlatList
        horizontal
        data={products}
        keyExtractor={keyOf}
        style={styles.cards}
        contentContainerStyle={styles.cardsContent}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
        windowSize={5}
        renderItem={({ item }) => (
          <ProductCardItem
            product={item}
            showLikeButton
            withAddToCartButton={withAddToCartButton}
            isShownAsHorizontal
            isLikedItem={item.isWishlist ?? false}
          />
        )}
        testID="products-strip-cards"
      />
    </View>
  );
}

/**
 * The title's flex lets a long title be cut instead of pushing the button out, and the heading's
 * minimum height equals the button's 24, so the heading is no lower without it. flexGrow 0 holds
 * the list to the card height.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 16, paddingTop: 10 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    minHeight: 24,
  },
  title: { flex: 1, color: '#222222', fontSize: 15 },
  viewAll: {
    width: 84,
    height: 24,
    marginStart: 8,
    borderWidth: 1,
    borderColor: '#12839D',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewAllText: { color: '#12839D', fontSize: 11 },
  cards: { height: PRODUCT_CARD_HEIGHT, marginVertical: 12, flexGrow: 0 },
  cardsContent: { paddingStart: 12 },
});
