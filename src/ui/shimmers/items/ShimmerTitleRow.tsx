import React, { type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AssetPicture } from '../../widgets/AssetPicture';
import { DirectionalWidget } from '../../../localization/DirectionalWidget';
import { ShimmerBlock } from './ShimmerBlock';

const arrowNext = require('../../../../assets/images/ic_arrow_next.svg') as number;

/** A section title's outline and, with `withViewAll`, the "view all" link with its arrow at the far end. */
export function ShimmerTitleRow({ withViewAll }: { withViewAll: boolean }): ReactElement {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row} testID="shimmer-title-row">
      <ShimmerBlock width={width * 0.4} height={15} />
      {withViewAll && (
        <View style={styles.viewAll} testID="shimmer-view-all">
          <ShimmerBlock width={30} height={11} />
          <View style={styles.gap} />
          <DirectionalWidget
            icon={<AssetPicture source={arrowNext} width={16} height={16} tintColor="#000000" style={styles.shade} />}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 2 },
  // the blocks' grey: black at alpha 0x42 (a tint colour with its own alpha is not kept on the web)
  shade: { opacity: 0x42 / 0xff },
});
