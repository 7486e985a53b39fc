/*
 * Lays out the products it is given as two columns of cards under a title with the category's
 * name. Cell sizes come from the grid's measured width, while the name and the way to the full
 * list come from the CategoryDetailsBloc around it. The component fetches nothing itself.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../../gen_l10n';
import type { Product } from '../../../../../models/Product';
import { useBloc } from '../../../../../platform/bloc';
import { AppText } from '../../../../widgets/AppText';
import { poppins } from '../../../../widgets/styles';
import { ProductCardItem } from '../../../products/items/ProductCardItem';
import { CategoryDetailsBloc } from '../bloc/CategoryDetailsBloc';

/**
 * Shared by the grid's style and the cell width sum, which have to agree for two cards to fit on a
 * line.
 */
const GAP = 10;

/** The category's own products in two columns, with "View All" and "View More Products" when there are more. */
export function CategoryDetailsProductsSection({
  products,
  hasMore,
}: {
  products: readonly Product[];
  /**
   * Shows or hides both buttons together; the number of products plays no part in it.
   */
  hasMore: boolean;
}): ReactElement {
  const l10n = useAppLocalizations();
  const bloc = useBloc(CategoryDetailsBloc);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [width, setWidth] = useState(0);
  // Before the first layout the sum is (0 - 10) / 2 = -5, which the lower bound turns into 0. In a
  // section 360 wide the grid measures 328 after its margins, so a card is 159 wide and 159 / 0.7,
  // about 227, high.
  const cellWidth = Math.max(0, (width - GAP) / 2);
  // Both buttons use this; the bloc needs the translations to build the title of the page it
  // opens.
  const open = () => bloc.openProductsPage(navigation, l10n);
  // The flag is checked before the details are read, and a header not yet loaded or a null name
  // both give an empty name in the title.
  const name = bloc.hasCategoryDetails ? (bloc.categoryDetails.name ?? '') : '';

  return (
    <View style={styles.section} testID="category-products">
      <View style={styles.header}>
        <AppText style={[styles.title, poppins(600)]} numberOfLines={1} ellipsizeMode="tail">
          {l10n.category_products_title(name)}
        </AppText>
        {hasMore ? (
          <Pressable style={styles.viewAll} onPress={open} accessibilityRole="button" testID="category-products-view-all">
            <AppText style={[styles.viewAllText, poppins(600)]} numberOfLines={1}>
              {l10n.view_all}
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {products.map((product, index) => (
          <ProductCardItem
            key={`${product.id ?? 'p'}:${index}`}
            product={product}
            isLikedItem={product.isWishlist ?? false}
            // The card takes the cell's size; left to itself it is taller than its row.
            style={{ width: cellWidth, height: cellWidth / 0.7 }}
          />
        ))}
      </View>
      {hasMore ? (
        <Pressable style={styles.more} onPress={open} accessibilityRole="button" testID="category-products-more">
          <AppText style={[styles.moreText, poppins(500)]}>{l10n.category_view_more_products}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
  title: { flex: 1, fontSize: 15, color: '#222222' },
  viewAll: {
    width: 84,
    height: 24,
    borderWidth: 1,
    borderColor: '#12839D',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewAllText: { fontSize: 11, color: '#12839D' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginHorizontal: 16, marginVertical: 12 },
  more: { alignSelf: 'center' },
  moreText: { fontSize: 12, color: '#12839D', textDecorationLine: 'underline' },
});
