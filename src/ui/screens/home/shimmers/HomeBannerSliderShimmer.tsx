import React, { type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BaseShimmerWrapper, ShimmerBlock } from '../../../shimmers';

const HEIGHT = 150;
const FRACTION = 0.853;

/**
 * The slider's outline: three blocks, the first centred with its wrapped-around neighbours showing
 * at the sides, and three dots under them. It does not move and takes no touches.
 */
export function HomeBannerSliderShimmer(): ReactElement {
  const { width } = useWindowDimensions();
  const page = width * FRACTION;
  const first = (width - page) / 2;
  return (
    <View style={styles.section} pointerEvents="none" testID="home-slider-shimmer">
      <BaseShimmerWrapper>
        <View style={[styles.pager, { width }]}>
          {[-1, 0, 1].map((offset) => (
            <ShimmerBlock
              key={offset}
              width={page - 10}
              height={HEIGHT}
              style={[styles.block, { start: first + offset * page + 5 }]}
            />
          ))}
        </View>
        <View style={styles.dots}>
          {[0, 1, 2].map((i) => (
            <ShimmerBlock key={i} width={5} height={5} style={styles.dot} />
          ))}
        </View>
      </BaseShimmerWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 8 },
  pager: { height: HEIGHT, overflow: 'hidden' },
  block: { position: 'absolute', top: 0, borderRadius: 3 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  dot: { borderRadius: 2.5, margin: 1.5 },
});
