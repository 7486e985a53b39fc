/*
 * Arranges categories in one or two rows that scroll sideways together. The number of categories
 * picks the shape, the shape's row count cuts the list into columns, and each column stacks its
 * tiles. Sizes are fixed and do not depend on the window.
 */
import React, { type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Category } from '../../../../models/Category';
import { CategoryRoundedItem } from '../items/CategoryRoundedItem';

/**
 * Used both in the cell height and as the margin above the second row, so that two rows fill the
 * height exactly.
 */
const ROW_GAP = 15;

/** The grid's rows and height: two rows 200 high for more than six categories, else one row 100 high. */
export function categoriesGridShape(count: number): {
  rows: 1 | 2;
  height: number;
  cellWidth: number;
  cellHeight: number;
} {
  if (count > 6) {
    // (200 - 15) / 2 gives cells 92.5 high, and dividing by 1.17 makes them about 79 wide.
    const cellHeight = (200 - ROW_GAP) / 2;
    return { rows: 2, height: 200, cellHeight, cellWidth: cellHeight / 1.17 };
  }
  return { rows: 1, height: 100, cellHeight: 100, cellWidth: 100 };
}

/** Circular category shortcuts in a sideways grid, filled column by column. */
export function HomeCategoriesGridSection({ categories }: { categories: Category[] }): ReactElement {
  const shape = categoriesGridShape(categories.length);
  const columns: Category[][] = [];
  // Seven categories in two rows give four columns: the first holds items 0 and 1, the last only
  // item 6. An empty list gives no columns, but the section keeps its height of 100.
  for (let i = 0; i < categories.length; i += shape.rows) columns.push(categories.slice(i, i + shape.rows));
  return (
    <View style={[styles.section, { height: shape.height }]} testID="home-categories-grid">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
        {columns.map((column, c) => (
          <View key={c} style={[styles.column, { width: shape.cellWidth }]} testID={`home-categories-column:${c}`}>
            {column.map((category, r) => (
              <View
                key={`${category.id ?? 'c'}:${r}`}
                style={{ height: shape.cellHeight, marginTop: r > 0 ? ROW_GAP : 0 }}
              >
                <CategoryRoundedItem category={category} width={shape.cellWidth} />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16, marginBottom: 10 },
  content: { paddingHorizontal: 5 },
  column: {},
});
