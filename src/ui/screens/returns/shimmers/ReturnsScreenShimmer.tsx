/*
 * Draws the grey outline shown in place of the My Returns list. ReturnsScreenShimmer puts two
 * copies of the card outline inside one shimmer wrapper, and the card is built from fixed-size
 * blocks, so it needs no data. Touches are turned off for the whole outline.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseShimmerWrapper, ListTileShimmer, ShimmerBlock } from '../../../shimmers';
import { orderCardStyle, OrdersColors } from '../../orders/ordersUi';

/** The outline of one return card: header, reason, two lines and the button. */
export function ReturnCardInfoItemShimmer(): ReactElement {
  // One element is placed twice below, which React allows since elements are immutable
  // descriptions.
  const line = (
    <ListTileShimmer
      leading={<ShimmerBlock width={64} height={64} />}
      middle={
        <View>
          <ShimmerBlock width={150} height={12} />
          <ShimmerBlock width={90} height={12} style={styles.gap} />
        </View>
      }
      trailing={null}
      crossAxisAlignment="flex-start"
    />
  );
  return (
    <View style={styles.card}>
      <ListTileShimmer
        leading={
          <View>
            <ShimmerBlock width={100} height={10} />
            <ShimmerBlock width={80} height={14} style={styles.gap} />
          </View>
        }
        middle={null}
        trailing={<ShimmerBlock width={90} height={10} />}
        crossAxisAlignment="flex-start"
      />
      <View style={styles.divider} />
      <ShimmerBlock width={180} height={12} />
      <View style={styles.gapBig}>{line}</View>
      <View style={styles.gapBig}>{line}</View>
      <ShimmerBlock height={36} style={styles.gapBig} />
    </View>
  );
}

/** The My Returns placeholder: two card outlines that do not scroll, shimmering. */
export function ReturnsScreenShimmer(): ReactElement {
  return (
    <BaseShimmerWrapper>
      <View testID="returns-screen-shimmer" pointerEvents="none">
        <ReturnCardInfoItemShimmer />
        <ReturnCardInfoItemShimmer />
      </View>
    </BaseShimmerWrapper>
  );
}

/**
 * The card takes the style shared with the order cards, so a change there reaches this outline
 * too; the gaps and the divider are its own.
 */
const styles = StyleSheet.create({
  card: orderCardStyle,
  gap: { marginTop: 8 },
  gapBig: { marginTop: 12 },
  divider: { height: 1, backgroundColor: OrdersColors.border, marginVertical: 12 },
});
