import React, { type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AssetPicture } from '../../widgets/AssetPicture';
import { ShimmerBlock } from './ShimmerBlock';

const plus = require('../../../../assets/images/ic_plus.svg') as number;

/** One row of the categories list: icon, name and the plus at the far end, over a divider. No shine of its own. */
export function CategoryItemShimmer(): ReactElement {
  const { width } = useWindowDimensions();
  return (
    <View testID="category-item-shimmer">
      <View style={styles.row}>
        <ShimmerBlock width={30} height={30} />
        <ShimmerBlock width={width * 0.7} height={20} style={styles.name} />
        <View style={styles.spacer} />
        <AssetPicture source={plus} width={16} height={16} />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 55, flexDirection: 'row', alignItems: 'center', marginHorizontal: 18 },
  name: { marginStart: 20, flexShrink: 1 },
  spacer: { flex: 1 },
  divider: { height: 1, marginHorizontal: 16, backgroundColor: '#E5E5E5' },
});
