/*
 * Draws a loading grid whose tiles are sized from its own measured width. The first render has
 * width 0, onLayout then stores the real width, and the render that follows gives the tiles their
 * size.
 */
import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseShimmerWrapper } from './BaseShimmerWrapper';
import { ShimmerBlock } from './ShimmerBlock';

const COLUMNS = 3;
const GAP = 10;

/** Six sub-category tiles in three columns, each a block over a short name bar. */
export function SubCategoriesGridShimmer(): ReactElement {
  const [width, setWidth] = useState(0);
  // With 358 px measured, (358 - 20) / 3 makes tiles about 112.7 wide and 140.8 high. Before
  // layout the sum is negative, -20 / 3, and the floor of 0 keeps it from becoming a tile's width.
  const tileWidth = Math.max(0, (width - GAP * (COLUMNS - 1)) / COLUMNS);
  return (
    <BaseShimmerWrapper>
      <View
        style={styles.grid}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        testID="subcategories-grid-shimmer"
      >
        {Array.from({ length: 6 }, (_, i) => (
          <View key={i} style={{ width: tileWidth, height: tileWidth / 0.8 }}>
            <ShimmerBlock style={styles.fill} />
            <ShimmerBlock width={90} height={17} style={styles.bar} />
          </View>
        ))}
      </View>
    </BaseShimmerWrapper>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginHorizontal: 16, marginTop: 12 },
  fill: { flex: 1 },
  bar: { alignSelf: 'center', margin: 5 },
});
