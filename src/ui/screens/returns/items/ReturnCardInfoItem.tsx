/*
 * Draws one return from its model alone, keeping no state and asking no bloc. Missing values leave
 * their labels in place with nothing after them, so a sparse return still gives a whole card. The
 * one action pushes the order's details with the order id as the argument, and the button for it
 * is drawn only when that id is usable.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { DashboardRoutes, pushNamed } from '../../../../config/routes';
import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import type { ReturnModel } from '../../../../models/ReturnModel';
import { ReturnsStatus } from '../../../../models/ReturnsStatus';
import { AppText } from '../../../widgets/AppText';
import { CustomFadedButton } from '../../../widgets/CustomFadedButton';
import { poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { ltr, orderCardStyle, OrdersColors, useStackNavigation } from '../../orders/ordersUi';
import { ProductReviewInfoItem } from '../../products/items/ProductReviewInfoItem';

/** One return request: order number, date, reason, the returned lines and a way to the order. */
export function ReturnCardInfoItem({ item }: { item: ReturnModel }): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const navigation = useStackNavigation();
  // A const of its own lets the null check below still hold, for the type checker, inside the tap
  // handler; a property read from item would lose it there.
  const orderId = item.orderId;
  // The badge marks approved returns only; a requested one shows just the date in that column. The
  // reason is nested in the label's text, so both wrap as one paragraph while the reason has its
  // own colour. Line keys include the index, so two lines sharing id 7 become "7-0" and "7-1".
  // Number.isInteger also turns away undefined, NaN and fractions, in which case the card ends
  // without the button.
  return (
    <View style={styles.card} testID={`return-card-${item.id ?? ''}`}>
      <View style={styles.header}>
        <View style={styles.start}>
          <AppText style={[styles.caption, poppins(400), startAligned(rtl)]}>{`${l10n.return_request}:`}</AppText>
          <AppText style={[styles.number, poppins(700), startAligned(rtl)]}>{`#${item.orderNumber ?? ''}`}</AppText>
        </View>
        <View style={styles.end}>
          {item.status === ReturnsStatus.APPROVED && (
            <View style={styles.badge} testID="approved-badge">
              <AppText style={[styles.badgeText, poppins(600)]}>{l10n.return_approved}</AppText>
            </View>
          )}
          <AppText style={[styles.caption, poppins(400)]}>{`${l10n.return_date}: ${ltr(item.formattedDate)}`}</AppText>
        </View>
      </View>
      <View style={styles.divider} />
      <AppText style={[styles.reason, poppins(400), startAligned(rtl)]}>
        {`${l10n.return_reason}: `}
        <AppText style={[styles.reasonText, poppins(500)]}>{item.reason ?? ''}</AppText>
      </AppText>
      {item.items.map((line, index) => (
        <ProductReviewInfoItem key={`${line.id ?? 'line'}-${index}`} item={line} />
      ))}
      {orderId !== null && Number.isInteger(orderId) && (
        <View style={styles.button}>
          <CustomFadedButton
            title={l10n.order_details}
            onTap={() => pushNamed(navigation, DashboardRoutes.OrderDetails, orderId)}
            testID="return-order-details"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The start column may shrink, so a long order number wraps instead of pushing the date off the
 * card. The gap between badge and date belongs to the badge, so a card without one has no empty
 * space above its date.
 */
const styles = StyleSheet.create({
  card: orderCardStyle,
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  start: { flexShrink: 1 },
  end: { alignItems: 'flex-end' },
  caption: { fontSize: 12, color: OrdersColors.muted },
  number: { fontSize: 15, color: OrdersColors.text },
  badge: {
    backgroundColor: '#E5F5EC',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginBottom: 4,
  },
  badgeText: { fontSize: 11, color: OrdersColors.success },
  divider: { height: 1, backgroundColor: OrdersColors.border, marginVertical: 10 },
  reason: { fontSize: 13, color: OrdersColors.muted },
  reasonText: { color: OrdersColors.text },
  button: { marginTop: 8 },
});
