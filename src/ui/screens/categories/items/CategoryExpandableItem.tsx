/*
 * Draws one accordion row and, while it is open, a four-column grid of its sub-categories. The
 * open state lives in the controller passed in, not in the component: a press on the header calls
 * toggle, and the controller's subscribers then redraw the row and inform the owner through
 * onChange. A press on a cell reports the view and pushes that category's details page. The report
 * function is exported because the sub-category strip of the details page sends the same event.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DashboardRoutes, pushNamed } from '../../../../config/routes';
import { useAppLocalizations } from '../../../../gen_l10n';
import type { Category } from '../../../../models/Category';
import { webEngage } from '../../../../platform/webengage';
import { SharedPrefs } from '../../../../utils/SharedPrefs';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import type { ExpandableController } from '../../../widgets/ExpandableItem';
import { InputImages } from '../../../widgets/InputImages';
import { poppins } from '../../../widgets/styles';
import { HomePicture } from '../../home/sections/HomePicture';
import { a11yState } from '../../../widgets/a11yState';

const COLUMNS = 4;
const COLUMN_GAP = 15;
const ROW_GAP = 4;
const SIDE = 16;
/**
 * Width divided by height, so cells are taller than wide: 80 wide gives about 123 high.
 */
const CELL_ASPECT = 0.65;

/** Tells WebEngage which sub-category was opened; analytics never stop the tap. */
export function reportSubCategoryViewed(
  parent: { id: number | null; name: string | null },
  sub: { id: number | null; name: string | null },
): void {
  // The try also covers reading the device country, so a failure there is swallowed too; an absent
  // country is sent as null.
  try {
    webEngage().track('Sub Category Viewed', {
      'Category Id': parent.id,
      'Category Name': parent.name,
      'Sub Category Id': sub.id,
      'Sub Category Name': sub.name,
      Region: SharedPrefs.getDeviceCountry()?.countryCode ?? null,
    });
  } catch {
    // ignored
  }
}

export interface CategoryExpandableItemProps {
  category: Category;
  /**
   * Best kept stable between renders, as a new function makes the effect below subscribe again.
   */
  onChange: (expanded: boolean) => void;
  controller: ExpandableController;
  /**
   * Used for the header text and its accessibility label, while the picture and the sub-categories
   * come from `category`.
   */
  categoryName: string;
  categoryId: number;
}

/** A top-level category of the accordion: its row, and its sub-categories while open. */
export function CategoryExpandableItem({
  category,
  onChange,
  controller,
  categoryName,
  categoryId,
}: CategoryExpandableItemProps): ReactElement {
  const l10n = useAppLocalizations();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  // React calls `subscribe` as a bare function, so it must work without being called on the
  // controller. The third argument is the snapshot for server rendering and hydration, here the
  // same value.
  const expanded = useSyncExternalStore(
    controller.subscribe,
    () => controller.expanded,
    () => controller.expanded,
  );
  // A second subscription, separate from the one that redraws. It reads `expanded` at the time of
  // the notice, and what subscribe returns serves as the effect's cleanup.
  useEffect(() => controller.subscribe(() => onChange(controller.expanded)), [controller, onChange]);

  // Takes off both side margins and the three gaps between four cells: a window of 375 gives (375
  // - 32 - 45) / 4 = 74.5, so four cells and their gaps fill a line exactly.
  const cellWidth = (width - 2 * SIDE - (COLUMNS - 1) * COLUMN_GAP) / COLUMNS;
  const subcategories = category.subcategories;
  return (
    <View testID={`category-item:${categoryId}`}>
      <Pressable
        style={styles.header}
        onPress={() => controller.toggle()}
        accessibilityRole="button"
        accessibilityLabel={categoryName}
        accessibilityHint={l10n.categories_open(categoryName)}
        {...a11yState({ expanded })}
        testID={`category-header:${categoryId}`}
      >
        <HomePicture path={category.menuIconPath} style={styles.menuIcon} fit="cover" />
        <View style={styles.nameGap} />
        <AppText style={[styles.name, poppins(600)]} numberOfLines={1}>
          {categoryName}
        </AppText>
        <AssetPicture source={expanded ? InputImages.minus : InputImages.plus} width={16} height={16} />
      </Pressable>
      {expanded ? (
        <View style={styles.panel} testID={`category-panel:${categoryId}`}>
          <View style={styles.grid}>
            {subcategories.map((sub, i) => (
              <Pressable
                key={`${sub.id ?? 'none'}:${i}`}
                style={{ width: cellWidth, height: cellWidth / CELL_ASPECT, marginBottom: ROW_GAP }}
                onPress={() => {
                  // Reported before the id is checked, so a sub-category without an id is still
                  // counted although it opens nothing.
                  reportSubCategoryViewed(category, sub);
                  if (sub.id !== null) pushNamed(navigation, DashboardRoutes.CategoryDetails, sub.id);
                }}
                accessibilityRole="button"
                accessibilityLabel={sub.name ?? ''}
                testID={`subcategory-cell:${sub.id ?? 'none'}`}
              >
                <HomePicture path={sub.iconPath} style={styles.cellIcon} fit="cover" />
                <View style={styles.cellName}>
                  <AppText style={[styles.cellText, poppins(400)]} numberOfLines={2} ellipsizeMode="tail">
                    {sub.name ?? ''}
                  </AppText>
                </View>
              </Pressable>
            ))}
          </View>
          <View style={styles.openDivider} />
        </View>
      ) : (
        <View style={styles.divider} />
      )}
    </View>
  );
}

/**
 * The panel margin and the grid gap must stay the same constants that cellWidth is computed from;
 * a wider gap here would push the fourth cell onto the next line.
 */
const styles = StyleSheet.create({
  header: { height: 55, marginHorizontal: 18, flexDirection: 'row', alignItems: 'center' },
  menuIcon: { width: 30, height: 30 },
  nameGap: { width: 20 },
  name: { flex: 1, fontSize: 14, color: '#222222' },
  divider: { height: 1, marginHorizontal: SIDE, backgroundColor: '#DCDCDD' },
  panel: { marginHorizontal: SIDE, paddingTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: COLUMN_GAP },
  cellIcon: { flex: 1, width: '100%' },
  cellName: { height: 40, marginTop: 6 },
  cellText: { fontSize: 10, color: '#222222', textAlign: 'center' },
  openDivider: { height: 1, marginTop: 20, backgroundColor: '#DCDCDD' },
});
