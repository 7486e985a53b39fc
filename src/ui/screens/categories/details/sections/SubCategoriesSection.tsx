/*
 * Draws one tile for each category it is given, in the given order. A tap first reports the view
 * to analytics with the parent's id and name, then takes one of two ways: the page's
 * CategoryDetailsBloc opens the products page, or a new details page is pushed for the tapped
 * category.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DashboardRoutes, pushNamed } from '../../../../../config/routes';
import { useAppLocalizations } from '../../../../../gen_l10n';
import type { Category } from '../../../../../models/Category';
import { useBloc } from '../../../../../platform/bloc';
import { AppText } from '../../../../widgets/AppText';
import { poppins } from '../../../../widgets/styles';
import { HomePicture } from '../../../home/sections/HomePicture';
import { reportSubCategoryViewed } from '../../items/CategoryExpandableItem';
import { CategoryDetailsBloc } from '../bloc/CategoryDetailsBloc';

/** The name of the strip's first tile, which opens the category's whole listing. */
export const SHOP_ALL = 'Shop All';

/** The category's sub-categories as round tiles in a sideways strip. */
export function SubCategoriesSection({
  categories,
  parentName,
  parentId,
}: {
  /**
   * May hold repeated or null ids: the tile keys join the id with the index, so they stay
   * distinct.
   */
  categories: readonly Category[];
  parentName: string;
  parentId: number;
}): ReactElement {
  const l10n = useAppLocalizations();
  const bloc = useBloc(CategoryDetailsBloc);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width: W } = useWindowDimensions();
  // Sizes are shares of the window width: at 400 a tile is 72 wide, its oval 68 high and the strip
  // 112 high.
  const tileWidth = 0.18 * W;

  const onTap = (category: Category) => {
    reportSubCategoryViewed({ id: parentId, name: parentName }, category);
    // The name is tested before the id, so the "Shop All" tile works even with a null id. Another
    // tile without an id is reported but opens nothing.
    if (category.name === SHOP_ALL) bloc.openProductsPage(navigation, l10n);
    else if (category.id !== null) pushNamed(navigation, DashboardRoutes.CategoryDetails, category.id);
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { height: 0.28 * W }]}
      testID="category-subcategories"
    >
      {categories.map((category, index) => (
        <Pressable
          key={`${category.id ?? 'none'}:${index}`}
          style={[styles.tile, { width: tileWidth }]}
          onPress={() => onTap(category)}
          accessibilityRole="button"
          accessibilityLabel={category.name ?? ''}
          testID={`category-subcategory:${index}`}
        >
          <View style={[styles.oval, { width: tileWidth, height: 0.17 * W }]}>
            <HomePicture path={category.iconPath} style={styles.fill} fit="cover" />
          </View>
          <AppText style={[styles.name, poppins(400)]} numberOfLines={2} ellipsizeMode="tail">
            {category.name ?? ''}
          </AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 keeps the strip from stretching into spare height; the oversized radius together with
 * the hidden overflow clips each picture to a rounded shape.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 16, marginHorizontal: 16, flexGrow: 0 },
  tile: { marginEnd: 15, alignItems: 'center' },
  oval: { borderRadius: 1000, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  fill: { width: '100%', height: '100%' },
  name: { marginTop: 8, fontSize: 10, color: '#222222', textAlign: 'center' },
});
