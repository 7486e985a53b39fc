import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BaseShimmerWrapper, ListTileShimmer, ShimmerBlock } from '../../../shimmers';
import { CheckoutColors } from '../checkoutStyles';

/** A grey bar `fraction` of the screen wide. */
function Bar({
  width,
  fraction,
  height = 10,
  style,
}: {
  /**
   * The width of the screen, not of the bar.
   */
  width: number;
  /**
   * Share of the screen from 0 to 1, not of the enclosing card, whose margins and padding are not
   * subtracted.
   */
  fraction: number;
  height?: number;
  style?: object;
}) {
  // Rounded to whole units: a width of 375 at 0.45 is 168.75 and gives 169. The caller's style
  // comes last and can override the rounding of the corners.
  return <ShimmerBlock width={Math.round(width * fraction)} height={height} style={[styles.round, style]} />;
}

/**
 * An outlined box with an optional title bar above its children. The width is used for that bar
 * alone; the children get theirs from the page.
 */
function Card({
  title,
  width,
  children,
  testID,
}: {
  title: boolean;
  width: number;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {title ? <Bar width={width} fraction={0.4} height={14} style={styles.titleBar} /> : null}
      {children}
    </View>
  );
}

/** A row of a radio-like circle, two lines of text and a short bar at the end. */
function RadioRow({ width, trailing }: { width: number; trailing: number }): ReactElement {
  // The trailing fraction is also taken of the screen: 0.12 of 375 makes a bar of 45.
  return (
    <View style={styles.row}>
      <ListTileShimmer
        leading={<ShimmerBlock width={20} height={20} style={styles.circle} />}
        middle={
          <View>
            <Bar width={width} fraction={0.45} />
            <Bar width={width} fraction={0.3} style={styles.lineGap} />
          </View>
        }
        trailing={<Bar width={width} fraction={trailing} />}
      />
    </View>
  );
}

/** A label bar at the start and an amount bar at the end. */
function AmountRow({ width, label }: { width: number; label: number }): ReactElement {
  // The middle is null because the row has only a label and an amount; the label fraction varies
  // between rows while the amount stays at 0.18.
  return (
    <View style={styles.amountRow}>
      <ListTileShimmer
        leading={<Bar width={width} fraction={label} />}
        middle={null}
        trailing={<Bar width={width} fraction={0.18} />}
      />
    </View>
  );
}

/**
 * The checkout page while it loads: the deliver-to address, the delivery methods, the payment
 * method and the order summary in outline, the bars sized by the screen's width.
 */
export function SecureCheckoutPageShimmer(): ReactElement {
  // The hook renders again when the window changes size, so the bars follow a rotation.
  const { width } = useWindowDimensions();
  // With pointerEvents set to none, touches pass through the outline and none of its views takes
  // them.
  return (
    <View testID="checkout-page-shimmer" pointerEvents="none">
      <BaseShimmerWrapper>
        <Card title width={width} testID="checkout-shimmer-address">
          <Bar width={width} fraction={0.35} style={styles.firstLine} />
          <Bar width={width} fraction={0.5} style={styles.lineGap} />
          <Bar width={width} fraction={0.7} style={styles.lineGap} />
        </Card>
        <Card title width={width} testID="checkout-shimmer-delivery">
          <RadioRow width={width} trailing={0.12} />
          <RadioRow width={width} trailing={0.12} />
        </Card>
        <Card title={false} width={width} testID="checkout-shimmer-payment">
          <RadioRow width={width} trailing={0.1} />
          <View style={styles.thinLine} />
        </Card>
        <Card title width={width} testID="checkout-shimmer-summary">
          <AmountRow width={width} label={0.3} />
          <AmountRow width={width} label={0.25} />
          <AmountRow width={width} label={0.35} />
          <AmountRow width={width} label={0.2} />
        </Card>
      </BaseShimmerWrapper>
    </View>
  );
}

/**
 * The circle's radius is half of the 20 by 20 block in a radio row.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: CheckoutColors.border,
    backgroundColor: '#FFFFFF',
  },
  titleBar: { marginBottom: 4 },
  firstLine: { marginTop: 12 },
  row: { marginTop: 14 },
  amountRow: { marginTop: 12 },
  lineGap: { marginTop: 6 },
  thinLine: { height: 1, backgroundColor: CheckoutColors.divider, marginTop: 14 },
  round: { borderRadius: 4 },
  circle: { borderRadius: 10 },
});
