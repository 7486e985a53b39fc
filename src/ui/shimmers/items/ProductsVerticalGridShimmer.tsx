import React, { type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BaseShimmerWrapper } from './BaseShimmerWrapper';
import { ProductCardItemShimmer } from './ProductCardItemShimmer';
import { ShimmerTitleRow } from './ShimmerTitleRow';

const SIDE = 16;
const SPACING = 10;
/** A grid cell is this share of its height wide, as in the product grids. */
const CELL_ASPECT = 0.7;

export interface ProductsVerticalGridShimmerProps {
  count: number;
  /** The "view all" outline at the title's far end; only drawn with the title row. */
  withViewAll?: boolean;
  withTitle?: boolean;
  /** 16 when not given. */
  topMargin?: number;
}

/** A titled two-column product grid's outline, not scrolling, under one shine. */
export function ProductsVerticalGridShimmer({
  count,
  withViewAll,
  withTitle,
  topMargin,
}: ProductsVerticalGridShimmerProps): ReactElement {
  const { width: screenWidth } = useWindowDimensions();
  const cellWidth = Math.max(0, (screenWidth - 2 * SIDE - SPACING) / 2);
  const cellHeight = cellWidth / CELL_ASPECT;
  const rows: number[][] = [];
  for (let i = 0; i < count; i += 2) rows.push(i + 1 < count ? [i, i + 1] : [i]);

  return (
    <BaseShimmerWrapper>
      <View style={{ marginTop: topMargin ?? 16 }} testID="products-grid-shimmer">
        {withTitle === true && <ShimmerTitleRow withViewAll={withViewAll === true} />}
        {rows.length > 0 && (
          <View style={styles.grid}>
            {rows.map((row, r) => (
              <View key={r} style={[styles.row, r > 0 && styles.rowGap]}>
                {row.map((cell) => (
                  <View key={cell} style={{ width: cellWidth, height: cellHeight }} testID="products-grid-shimmer-cell">
                    <ProductCardItemShimmer style={styles.fill} />
                  </View>
                ))}
              </View>
            ))}
          </View>
        )}
      </View>
    </BaseShimmerWrapper>
  );
}

const styles = StyleSheet.create({
  grid: { marginHorizontal: SIDE, marginVertical: 12 },
  row: { flexDirection: 'row', columnGap: SPACING },
  rowGap: { marginTop: SPACING },
  fill: { width: 'auto', height: '100%' },
});
