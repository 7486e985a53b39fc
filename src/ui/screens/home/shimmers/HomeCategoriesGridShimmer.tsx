import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseShimmerWrapper, ShimmerBlock } from '../../../shimmers';

const HEIGHT = 200;
const ROW_GAP = 15;
const CELL_HEIGHT = (HEIGHT - ROW_GAP) / 2;
const CELL_WIDTH = CELL_HEIGHT / 1.17;
const COLUMNS = [0, 1, 2, 3, 4, 5];

/** The tile outline: a round block over a name bar. */
function CategoryRoundedItem(): ReactElement {
  return (
    <View style={styles.tile}>
      <ShimmerBlock width={60} height={60} style={styles.circle} />
      <ShimmerBlock width={60} height={10} style={styles.bar} />
    </View>
  );
}

/** Two rows of twelve category tiles laid out sideways; those that do not fit are cut off at the end. */
export function HomeCategoriesGridShimmer(): ReactElement {
  return (
    <View style={styles.section} testID="home-categories-shimmer">
      <BaseShimmerWrapper>
        <View style={styles.grid}>
          {COLUMNS.map((c) => (
            <View key={c} style={styles.column}>
              <CategoryRoundedItem />
              <View style={{ height: ROW_GAP }} />
              <CategoryRoundedItem />
            </View>
          ))}
        </View>
      </BaseShimmerWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16, marginBottom: 10, height: HEIGHT, width: '100%' },
  grid: { flexDirection: 'row', height: HEIGHT, paddingHorizontal: 5, overflow: 'hidden' },
  column: { width: CELL_WIDTH },
  tile: { height: CELL_HEIGHT, alignItems: 'center' },
  circle: { borderRadius: 30 },
  bar: { marginTop: 5 },
});
