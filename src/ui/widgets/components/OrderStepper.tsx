/*
 * Draws an order's status as a row of icons and bars with a row of labels below. The status is
 * turned into a position in a fixed order, the position into a list of steps with a done flag, and
 * both rows are drawn from that list, so icons, bars and labels cannot disagree. It keeps no
 * state: a new status simply gives a new drawing.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderStatus } from '../../../enums/OrderStatus';
import { useAppLocalizations } from '../../../gen_l10n';
import { OrdersColors } from '../../screens/orders/ordersUi';
import { AppText } from '../AppText';
import { AssetPicture } from '../AssetPicture';
import { poppins } from '../styles';

/**
 * A finished step shows the tick in place of its own icon, so the first step, which is done from
 * the start, needs no other picture.
 */
const icons = {
  done: require('../../../../assets/images/ic_tick_circle_green.svg') as number,
  confirmed: require('../../../../assets/images/ic_confirmed.svg') as number,
  shipped: require('../../../../assets/images/ic_shipped.svg') as number,
  delivered: require('../../../../assets/images/ic_delivered.svg') as number,
};

/**
 * The places in this list are compared with fixed numbers below (1 for confirmed, 2 for shipped),
 * so inserting or moving an entry means changing those too.
 */
const statusOrder = [
  OrderStatus.PLACED,
  OrderStatus.CONFIRMED,
  OrderStatus.SHIPPED,
  OrderStatus.DELIVERED,
  OrderStatus.CANCELLED,
];

const ICON_SIZE = 22;

/**
 * An order's progress in four steps (placed, confirmed, shipped, delivered) joined by three bars.
 * A step is done from its place in the status order on; "Delivered" is never done here, as
 * delivered orders show their own status instead of the stepper.
 */
export function OrderStepper({ status }: { status: OrderStatus }): ReactElement {
  const l10n = useAppLocalizations();
  // A status not in the list gives -1, which leaves only the first step done.
  const position = statusOrder.indexOf(status);
  // For a shipped order the position is 2, so the first three steps are done and the last is idle.
  const steps = [
    { label: l10n.order_status_placed, done: true, icon: icons.done },
    { label: l10n.order_status_confirmed, done: position >= 1, icon: icons.confirmed },
    { label: l10n.order_status_shipped, done: position >= 2, icon: icons.shipped },
    { label: l10n.order_status_delivered, done: false, icon: icons.delivered },
  ];
  // A bar takes its colour from the step on its left: for a confirmed order bars 1 and 2 are green
  // and bar 3 is grey. Each icon already carries its label for screen readers, so the visible
  // texts are marked as unimportant to avoid reading them twice.
  return (
    <View style={styles.stepper} testID="order-stepper">
      <View style={styles.track}>
        {steps.map((step, index) => (
          <React.Fragment key={index}>
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel={step.label}
              accessibilityState={{ checked: step.done }}
              testID={`order-step-${index + 1}${step.done ? '-done' : ''}`}
            >
              <AssetPicture source={step.done ? icons.done : step.icon} width={ICON_SIZE} height={ICON_SIZE} />
            </View>
            {index < steps.length - 1 && (
              <View
                style={[styles.bar, { backgroundColor: step.done ? OrdersColors.success : OrdersColors.stepIdle }]}
                testID={`order-bar-${index + 1}-${step.done ? 'green' : 'grey'}`}
              />
            )}
          </React.Fragment>
        ))}
      </View>
      <View style={styles.labels}>
        {steps.map((step, index) => (
          <AppText
            key={index}
            style={[styles.label, poppins(500), { color: step.done ? OrdersColors.text : OrdersColors.labelIdle }]}
            numberOfLines={2}
            importantForAccessibility="no"
          >
            {step.label}
          </AppText>
        ))}
      </View>
    </View>
  );
}

/**
 * The bars share the width the icons leave over, while each label takes a quarter of the row and
 * is centred in it.
 */
const styles = StyleSheet.create({
  stepper: { flex: 1 },
  track: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  bar: { flex: 1, height: 2, marginHorizontal: 3, borderRadius: 1 },
  labels: { flexDirection: 'row', marginTop: 4 },
  label: { flex: 1, fontSize: 9, lineHeight: 12, textAlign: 'center' },
});
