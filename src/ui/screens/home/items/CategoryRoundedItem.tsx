/*
 * Draws a category as a tappable round icon over its name and leads from there to the category's
 * page. A tap first reports the category to WebEngage and then pushes the details route with the
 * category's id. The caller chooses the tile's width, while the icon keeps a fixed size.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { DashboardRoutes, pushNamed } from '../../../../config/routes';
import type { Category } from '../../../../models/Category';
import { webEngage } from '../../../../platform/webengage';
import { SharedPrefs } from '../../../../utils/SharedPrefs';
import { AppText } from '../../../widgets/AppText';
import { poppins } from '../../../widgets/styles';
import { HomePicture } from '../sections/HomePicture';

/** Tells WebEngage which category was opened; analytics never stop the tap. */
export function reportCategoryViewed(category: Category): void {
  // The device country lookup is inside the `try` as well, so a failure there is swallowed like
  // one from WebEngage and `onPress` still reaches the navigation.
  try {
    webEngage().track('Category Viewed', {
      'Category Name': category.name,
      'Category Id': category.id,
      Region: SharedPrefs.getDeviceCountry()?.countryCode ?? null,
    });
  } catch {
    // ignored
  }
}

/** A round category shortcut: its icon over its name; opens the category. */
export function CategoryRoundedItem({ category, width }: { category: Category; width: number }): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const onPress = () => {
    // Without an id there is no page to open, so the tap is neither reported nor followed; the
    // tile is still drawn.
    if (category.id === null) return;
    reportCategoryViewed(category);
    pushNamed(navigation, DashboardRoutes.CategoryDetails, category.id);
  };
  return (
    <Pressable
      style={[styles.tile, { width }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={category.name ?? ''}
      testID={`home-category:${category.id ?? 'none'}`}
    >
      <HomePicture path={category.iconPath} style={styles.icon} fit="contain" />
      <AppText style={[styles.name, poppins(400)]} numberOfLines={2} ellipsizeMode="tail">
        {category.name ?? ''}
      </AppText>
    </Pressable>
  );
}

/**
 * A radius of 30 is half of the 60 px side, which makes the icon a circle; `overflow` clips the
 * picture to it.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  icon: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  name: { marginTop: 5, fontSize: 10, lineHeight: 13, color: '#46494C', textAlign: 'center' },
});
