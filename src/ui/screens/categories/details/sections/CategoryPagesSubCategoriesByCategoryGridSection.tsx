/*
 * Shows a model's sub-categories as square picture tiles in a sideways strip, under a title and a
 * "View All" button. Tiles and button lead to the same route, CategoryDetails, and differ in the
 * id they pass: the tile's own or that of the parent. Where no id is known, a press does nothing.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DashboardRoutes, pushNamed } from '../../../../../config/routes';
import { useAppLocalizations } from '../../../../../gen_l10n';
import { AppText } from '../../../../widgets/AppText';
import { poppins } from '../../../../widgets/styles';
import type { SubCategoriesByCategorySectionModel } from '../../../home/models/SubCategoriesByCategorySectionModel';
import { HomePicture } from '../../../home/sections/HomePicture';

/**
 * The side of a tile and the height of the strip; the picture's height is derived from it.
 */
const STRIP = 200;

/** A titled sideways strip of square sub-category tiles, with "View All" to their parent's page. */
export function CategoryPagesSubCategoriesByCategoryGridSection({
  model,
}: {
  /** Kept for the callers' form; not read. */
  isCategoryPage?: boolean;
  model: SubCategoriesByCategorySectionModel;
}): ReactElement {
  const l10n = useAppLocalizations();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // With no categories just the section's top margin remains, without title or button. The return
  // stands after the hooks, so that renders with and without categories call the same ones, and it
  // guarantees that viewAll finds a first category.
  if (model.categories.length === 0) return <View style={styles.section} />;

  const viewAll = () => {
    // The first tile speaks for the whole strip. With a parentId of 3 the button opens 3; with
    // null there and a categoryId of 7 it opens 7; with neither it stays on this page.
    const parentId = model.categories[0].parentId ?? model.categoryId ?? null;
    if (parentId !== null) pushNamed(navigation, DashboardRoutes.CategoryDetails, parentId);
  };

  return (
    <View style={styles.section} testID="category-subcategories-grid">
      <View style={styles.header}>
        <AppText style={[styles.title, poppins(700)]} numberOfLines={1}>
          {model.title}
        </AppText>
        <Pressable style={styles.viewAll} onPress={viewAll} accessibilityRole="button" testID="category-grid-view-all">
          <AppText style={[styles.viewAllText, poppins(500)]} numberOfLines={1}>
            {l10n.view_all}
          </AppText>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {model.categories.map((category, index) => (
          <Pressable
            key={`${category.id ?? 'c'}:${index}`}
            style={[styles.tile, index > 0 && styles.tileGap]}
            onPress={() => {
              // A category without an id still gets its tile, but pressing it opens nothing.
              if (category.id !== null) pushNamed(navigation, DashboardRoutes.CategoryDetails, category.id);
            }}
            accessibilityRole="button"
            accessibilityLabel={category.name ?? ''}
            testID={`category-grid-tile:${category.id ?? 'none'}`}
          >
            <HomePicture path={category.iconPath} style={styles.picture} fit="cover" />
            <View style={styles.label}>
              <AppText style={[styles.name, poppins(600)]} numberOfLines={2} ellipsizeMode="tail">
                {category.name ?? ''}
              </AppText>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A tile is 200 high and its picture 188, which leaves 12 at the bottom. The label is pinned to
 * the bottom edge over the picture, so a name that needs more than those 12 covers the picture's
 * lower part. Setting flexGrow to 0 stops the ScrollView from stretching past its height.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  title: { flex: 1, fontSize: 17, color: '#222222' },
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
  strip: { height: STRIP, margin: 12, flexGrow: 0 },
  tile: { width: STRIP, height: STRIP },
  tileGap: { marginStart: 5 },
  picture: { width: '100%', height: STRIP - 12 },
  label: { position: 'absolute', start: 10, end: 10, bottom: 0, backgroundColor: '#FFFFFF', padding: 3 },
  name: { fontSize: 13, color: '#222222', textAlign: 'center' },
});
