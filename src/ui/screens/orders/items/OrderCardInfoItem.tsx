/*
 * Draws one order as a card in the orders list and opens its details page when the link is
 * pressed. The card reads everything from the order it is given and keeps no state of its own. Its
 * last row depends on the status: delivered and cancelled orders get a short closing text, while
 * an order in another status gets the progress stepper. The layout of that row and the choice of
 * its content are made in two places that must agree on which statuses are final.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DashboardRoutes, pushNamed } from '../../../../config/routes';
import { OrderStatus } from '../../../../enums/OrderStatus';
import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { DirectionalWidget } from '../../../../localization/DirectionalWidget';
import type { Order } from '../../../../models/Order';
import { NetworkImage } from '../../../../platform/network_image';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { OrderStepper } from '../../../widgets/components/OrderStepper';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { ltr, moneyText, orderCardStyle, OrdersColors, useStackNavigation } from '../ordersUi';

/**
 * Required images are numeric asset ids in React Native, which is what the picture widget is given
 * as its source.
 */
const arrowNext = require('../../../../../assets/images/ic_arrow_next.svg') as number;
const tickGreen = require('../../../../../assets/images/ic_tick_circle_green.svg') as number;

/** One order of the My Orders lists: number, date, total, payment logo and progress. */
export function OrderCardInfoItem({ order }: { order: Order }): ReactElement {
  // The card's hooks run unconditionally at the top, as React requires; keep new ones above the
  // returned markup.
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const navigation = useStackNavigation();
  // Null when the payment has no image or the image has no path. The payment row then shows its
  // label alone, with no gap kept for a logo.
  const logo = order.payment.images?.path ?? null;
  // The card's test id ends in the order's id, or in nothing when the id is null. The link has the
  // same test id on every card, so look it up within a card when several are listed. Its
  // accessibility label adds the order number, so that screen readers can tell the links apart.
  // Delivered and cancelled orders also get a flexible spacer before the status, which pushes the
  // short text to the far end of the row; other orders leave that room to the stepper.
  return (
    <View style={styles.card} testID={`order-card-${order.id ?? ''}`}>
      <View style={styles.row}>
        <AppText style={[styles.number, poppins(700), startAligned(rtl)]} numberOfLines={1}>
          {`#${order.orderNumber ?? ''}`}
        </AppText>
        <Pressable
          style={({ pressed }) => [styles.detailsLink, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={`${l10n.order_details} #${order.orderNumber ?? ''}`}
          hitSlop={8}
          onPress={() => {
            // The details page is opened by the order's id and not by the number printed on the
            // card. Without an id there is nothing to load, so the press does nothing.
            if (order.id !== null) pushNamed(navigation, DashboardRoutes.OrderDetails, order.id);
          }}
          testID="order-details-link"
        >
          <AppText style={[styles.link, poppins(500)]}>{l10n.order_details}</AppText>
          <DirectionalWidget
            icon={<AssetPicture source={arrowNext} width={14} height={14} style={styles.linkArrow} />}
          />
        </Pressable>
      </View>
      <AppText
        style={[styles.line, poppins(400), startAligned(rtl)]}
      >{`${l10n.order_date}: ${ltr(order.formattedDate)}`}</AppText>
      <View style={styles.row}>
        <AppText style={[styles.line, poppins(400)]}>{`${l10n.total_amount}:`}</AppText>
        <AppText style={[styles.amount, poppins(600)]}>
          {moneyText(order.summary.total, order.summary.currency)}
        </AppText>
      </View>
      <View style={[styles.row, styles.start]}>
        <AppText style={[styles.line, poppins(400)]}>{`${l10n.payment_method}:`}</AppText>
        {logo !== null && (
          <NetworkImage
            uri={logo}
            style={styles.logo}
            contentFit="contain"
            accessibilityLabel={order.payment.serviceName ?? order.payment.name ?? l10n.payment_method}
            testID="payment-logo"
          />
        )}
      </View>
      <View style={styles.divider} />
      <View style={styles.statusRow}>
        <AppText style={[styles.line, styles.statusLabel, poppins(500)]}>{`${l10n.order_status}:`}</AppText>
        {order.status === OrderStatus.DELIVERED || order.status === OrderStatus.CANCELLED ? (
          <View style={styles.spacer} />
        ) : null}
        <OrderStatusView status={order.status} />
      </View>
    </View>
  );
}

/**
 * Checks the two final statuses first and returns early, so the stepper is never asked to draw a
 * delivered or cancelled order. A status added to the enum later would land in the stepper unless
 * it gets its own branch here, and perhaps the spacer in the card above.
 */
function OrderStatusView({ status }: { status: OrderStatus }): ReactElement {
  const l10n = useAppLocalizations();
  // Delivered is the only status with a picture, a green tick beside the text.
  if (status === OrderStatus.DELIVERED) {
    return (
      <View style={styles.delivered}>
        <AssetPicture source={tickGreen} width={18} height={18} testID="delivered-tick" />
        <AppText style={[styles.deliveredText, poppins(600)]}>{l10n.order_status_delivered}</AppText>
      </View>
    );
  }
  if (status === OrderStatus.CANCELLED) {
    return <AppText style={[styles.cancelledText, poppins(600)]}>{l10n.order_status_cancelled}</AppText>;
  }
  return <OrderStepper status={status} />;
}

/**
 * Styles are combined in arrays where the later entry wins: `start` overrides the `space-between`
 * of `row`, so the payment logo sits next to its label, while the total row keeps its amount at
 * the far end. `number` may shrink and is held to one line, so a long order number is cut short
 * instead of pushing the details link out of the card.
 */
const styles = StyleSheet.create({
  card: orderCardStyle,
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  start: { justifyContent: 'flex-start', gap: 8 },
  number: { fontSize: 16, color: OrdersColors.text, flexShrink: 1 },
  detailsLink: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2, gap: 2 },
  pressed: { opacity: 0.6 },
  link: { fontSize: 13, color: AppColors.brand },
  linkArrow: { tintColor: AppColors.brand },
  line: { fontSize: 13, color: OrdersColors.muted, marginTop: 4 },
  amount: { fontSize: 14, color: OrdersColors.text },
  logo: { height: 18, width: 54, marginTop: 4 },
  divider: { height: 1, backgroundColor: OrdersColors.border, marginVertical: 12 },
  statusRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  statusLabel: { marginTop: 2, color: OrdersColors.text },
  spacer: { flex: 1 },
  delivered: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  deliveredText: { fontSize: 13, color: OrdersColors.success },
  cancelledText: { fontSize: 13, color: OrdersColors.danger, marginTop: 2 },
});
