/*
 * Turns a cart summary into a list of label and value rows, then draws that list in one pass.
 * Payment, items, delivery and total are always in it; the handling, gift card, offer and coupon
 * rows join between delivery and total under their own conditions. The look stored with a row
 * picks its size, weight and colour when it is drawn. The VAT note stands outside the list and
 * carries no amount.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Session } from '../../../../../config/Session';
import { useAppLocalizations } from '../../../../../gen_l10n';
import type { CartSummary } from '../../../../../models/CartSummary';
import { AppText } from '../../../../widgets/AppText';
import { poppins } from '../../../../widgets/styles';
import { isSet, shortAmount, twoDecimals } from '../../../cart/cartFormat';
import { CheckoutColors } from '../../checkoutStyles';
import { orderPlacedCard } from './orderPlacedStyles';

/**
 * Discount changes only the value's colour, while total makes both label and value larger and
 * bolder.
 */
type Look = 'plain' | 'discount' | 'total';

const GREEN = '#1F7A44';

/** The order's amounts: payment, items, fees, discounts, total and the VAT note. */
export function OrderPlacedSummarySection({
  summary,
  paymentMethodName,
}: {
  summary: CartSummary;
  paymentMethodName: string;
}): ReactElement {
  const t = useAppLocalizations();
  const currency = summary.currency ?? '';
  // The trim drops the blank left over when there is no currency: '12.50' stays '12.50', and with
  // 'USD' it becomes '12.50 USD'.
  const money = (amount: string) => `${amount} ${currency}`.trim();
  // Rows show in the order they are pushed, so the sequence below is the one on screen. The key
  // also ends the row's testID, as in order-placed-row-payment.
  const rows: { key: string; label: string; value: string; look: Look }[] = [
    { key: 'payment', label: `${t.order_placed_payment}:`, value: paymentMethodName, look: 'plain' },
    {
      key: 'items',
      label: `${t.order_placed_items_total(summary.cartCount ?? 0)}:`,
      value: money(twoDecimals(summary.itemsSubtotal)),
      look: 'plain',
    },
    { key: 'delivery', label: `${t.order_placed_delivery_fee}:`, value: money(twoDecimals(summary.deliveryTotal)), look: 'plain' },
  ];
  if (isSet(summary.handlingFee)) {
    rows.push({ key: 'handling', label: `${t.order_placed_handling_fees}:`, value: money(twoDecimals(summary.handlingFee)), look: 'plain' });
  }
  // Needs both an applied card and a flag that is exactly true, so a missing features object hides
  // the row.
  if (summary.giftcardItems.length > 0 && Session.companyInfoModel.features?.giftcardEnabled === true) {
    rows.push({
      key: 'gift',
      label: `${t.order_placed_gift_card}:`,
      value: `-${money(twoDecimals(summary.giftcardDiscountTotal))}`,
      look: 'discount',
    });
  }
  // Offer and coupon amounts go through shortAmount, not the twoDecimals of the other rows.
  if (isSet(summary.offerDiscounts)) {
    rows.push({ key: 'offer', label: `${t.order_placed_offer_discount}:`, value: `-${money(shortAmount(summary.offerDiscounts))}`, look: 'discount' });
  }
  if (isSet(summary.couponDiscount)) {
    rows.push({ key: 'coupon', label: `${t.order_placed_coupon_discount}:`, value: `-${money(shortAmount(summary.couponDiscount))}`, look: 'discount' });
  }
  // Pushed after the optional rows so that the total closes the list.
  rows.push({ key: 'total', label: `${t.order_placed_total}:`, value: money(twoDecimals(summary.grandTotal)), look: 'total' });

  return (
    <View style={[orderPlacedCard.card, styles.full]} testID="order-placed-summary">
      <AppText style={[orderPlacedCard.heading, poppins(600)]}>{t.order_placed_summary}</AppText>
      {rows.map((row) => (
        <View key={row.key} style={styles.row} testID={`order-placed-row-${row.key}`}>
          <AppText style={[styles.label, row.look === 'total' ? styles.totalLabel : null, poppins(row.look === 'total' ? 600 : 400)]}>
            {row.label}
          </AppText>
          <View style={styles.gap} />
          <AppText
            style={[
              styles.value,
              row.look === 'discount' ? styles.discount : null,
              row.look === 'total' ? styles.total : null,
              poppins(row.look === 'total' ? 700 : 500),
            ]}
          >
            {row.value}
          </AppText>
        </View>
      ))}
      {isSet(summary.vatTotal) ? (
        <View style={styles.vatRow}>
          <AppText style={[styles.vat, poppins(400)]}>{t.order_placed_including_vat}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Full overrides the shared card's side margin and corner radius, so the card runs edge to edge.
 * Total sets only a size and takes its colour from value, which comes before it in the style
 * array.
 */
const styles = StyleSheet.create({
  full: { marginHorizontal: 0, borderRadius: 0, paddingHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  label: { fontSize: 12, color: CheckoutColors.muted, flexShrink: 1 },
  totalLabel: { fontSize: 14, color: CheckoutColors.title },
  gap: { width: 8 },
  value: { fontSize: 12, color: CheckoutColors.title },
  discount: { color: GREEN },
  total: { fontSize: 17 },
  vatRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 2 },
  vat: { fontSize: 10, color: CheckoutColors.muted },
});
