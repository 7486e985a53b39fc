/*
 * Lays sub-categories out in two columns, each cell a picture with its name over the lower edge,
 * below a title and a "View All" button. A cell opens its own category and the button opens the
 * parent, both through the CategoryDetails route. Sizes come from the window width, so the
 * constants here and the grid styles at the end have to match.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DashboardRoutes, pushNamed } from '../../../../config/routes';
import { useAppLocalizations } from '../../../../gen_l10n';
import { AppText } from '../../../widgets/AppText';
import { poppins } from '../../../widgets/styles';
import type { SubCategoriesByCategorySectionModel } from '../models/SubCategoriesByCategorySectionModel';
import { HomePicture } from './HomePicture';

const SIDE = 12;
/**
 * Not set as a style: the two cells of a row are narrowed by it, and justifyContent
 * 'space-between' leaves it as the space between them.
 */
const COLUMN_GAP = 12;
/**
 * A margin under the cells, taken off the grid's bottom padding again: 12 - 10 leaves 2, and 2
 * plus the last row's 10 makes the usual 12.
 */
const ROW_GAP = 10;

/** A titled two-column grid of sub-categories with "View All" to their parent. */
export function HomeSubCategoriesByCategoryGridSection({
  model,
}: {
  model: SubCategoriesByCategorySectionModel;
}): ReactElement {
  const l10n = useAppLocalizations();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  // On a 375 px window this is (375 - 24 - 12) / 2 = 169.5; the floor of 0 guards against a
  // negative width.
  const cellWidth = Math.max(0, (width - 2 * SIDE - COLUMN_GAP) / 2);
  // 0.92 is width over height, so cells are a little taller than wide: 169.5 gives about 184.
  const cellHeight = cellWidth / 0.92;

  const viewAll = () => {
    // The parent is read from the first category alone, so the list is taken to share one parent.
    // An empty list or a missing parentId gives null, and the press then does nothing.
    const parentId = model.categories[0]?.parentId ?? null;
    if (parentId !== null) pushNamed(navigation, DashboardRoutes.CategoryDetails, parentId);
  };

  return (
    <View style={styles.section} testID="home-subcategories-grid">
      <View style={styles.header}>
        <AppText style={[styles.title, poppins(700)]} numberOfLines={1}>
          {model.title}
        </AppText>
        <Pressable
          style={styles.viewAll}
          onPress={viewAll}
          accessibilityRole="button"
          testID="home-subcategories-view-all"
        >
          <AppText style={[styles.viewAllText, poppins(600)]} numberOfLines={1}>
            {l10n.home_view_all}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {model.categories.map((category, index) => (
          <Pressable
            key={`${category.id ?? 'c'}:${index}`}
            style={{ width: cellWidth, height: cellHeight, marginBottom: ROW_GAP }}
            onPress={() => {
              // Compared with null rather than tested for truth, so an id of 0 would still open; a
              // category without an id stays visible but does not navigate.
              if (category.id !== null) pushNamed(navigation, DashboardRoutes.CategoryDetails, category.id);
            }}
            accessibilityRole="button"
            accessibilityLabel={category.name ?? ''}
            testID={`home-subcategory:${category.id ?? 'none'}`}
          >
            <HomePicture path={category.iconPath} style={[styles.picture, { height: cellHeight - 12 }]} fit="cover" />
            <View style={styles.label}>
              <AppText style={[styles.name, poppins(600)]} numberOfLines={2} ellipsizeMode="tail">
                {category.name ?? ''}
              </AppText>
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The picture is 12 px shorter than its cell while the label sits at the cell's bottom, so the
 * white label box straddles the picture's lower edge.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginHorizontal: SIDE },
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
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    padding: SIDE,
    paddingBottom: SIDE - ROW_GAP,
  },
  picture: { width: '100%' },
  label: { position: 'absolute', start: 10, end: 10, bottom: 0, backgroundColor: '#FFFFFF', padding: 3 },
  name: { fontSize: 13, color: '#222222', textAlign: 'center' },
});
