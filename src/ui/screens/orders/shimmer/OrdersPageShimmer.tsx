/*
 * Draws the grey outline shown in place of the orders list. The page stacks three card outlines
 * inside one wrapper, and each card ends in a row that holds the stepper outline. Nothing here
 * takes props or keeps state, so the shapes are fixed.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseShimmerWrapper, ListTileShimmer, ShimmerBlock, SHIMMER_BASE_COLOR } from '../../../shimmers';
import { orderCardStyle, OrdersColors } from '../ordersUi';

/** Four grey circles joined by three short bars, spaced like the order stepper. */
export function OrderStepperShimmer(): ReactElement {
  // The check `i < 3` puts a bar after circles 0, 1 and 2 but not after the last, so the row has a
  // circle at both ends.
  return (
    <View style={styles.stepper}>
      {[0, 1, 2, 3].map((i) => (
        <React.Fragment key={i}>
          <View style={styles.circle} />
          {i < 3 && <ShimmerBlock height={2} style={styles.bar} />}
        </React.Fragment>
      ))}
    </View>
  );
}

/** The outline of one order card. */
export function OrderItemShimmer(): ReactElement {
  return (
    <View style={styles.card}>
      <ListTileShimmer
        leading={<ShimmerBlock width={110} height={16} />}
        middle={null}
        trailing={<ShimmerBlock width={90} height={12} />}
      />
      <ShimmerBlock width={170} height={12} style={styles.gap} />
      <ListTileShimmer
        leading={<ShimmerBlock width={120} height={12} style={styles.gap} />}
        middle={null}
        trailing={<ShimmerBlock width={70} height={12} style={styles.gap} />}
      />
      <ShimmerBlock width={150} height={12} style={styles.gap} />
      <View style={styles.divider} />
      <ListTileShimmer
        leading={<ShimmerBlock width={90} height={12} />}
        middle={null}
        trailing={<OrderStepperShimmer />}
      />
    </View>
  );
}

/** The My Orders placeholder: three card outlines, shimmering. */
export function OrdersPageShimmer(): ReactElement {
  return (
    <BaseShimmerWrapper>
      <View testID="orders-page-shimmer">
        {[0, 1, 2].map((i) => (
          <OrderItemShimmer key={i} />
        ))}
      </View>
    </BaseShimmerWrapper>
  );
}

/**
 * The card reuses the real order card's style, so a change to its padding or margins moves the
 * outline too. In the 170-wide stepper the circles take 80 and the bar margins 24, which leaves
 * 66, or 22 for each bar.
 */
const styles = StyleSheet.create({
  card: orderCardStyle,
  gap: { marginTop: 10 },
  divider: { height: 1, backgroundColor: OrdersColors.border, marginVertical: 12 },
  stepper: { flexDirection: 'row', alignItems: 'center', width: 170 },
  circle: { width: 20, height: 20, borderRadius: 10, backgroundColor: SHIMMER_BASE_COLOR },
  bar: { flex: 1, marginHorizontal: 4 },
});
