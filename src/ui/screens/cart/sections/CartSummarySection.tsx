/*
 * Turns a CartSummary into a list of labelled amounts and draws them as a card. The rows are first
 * collected in display order, some always and some only when their amount or feature applies, and
 * one loop then draws them all. The amounts are printed as the summary gives them; the total is
 * not recalculated from the rows above it. A row's look picks its font and colours.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Session } from '../../../../config/Session';
import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import type { CartSummary } from '../../../../models/CartSummary';
import { AppText } from '../../../widgets/AppText';
import { poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { isSet, shortAmount, twoDecimals, withCurrency } from '../cartFormat';
import { cartCardStyle, CartColors } from '../cartImages';

export interface CartSummarySectionProps {
  summary: CartSummary;
  /** The number of vendor groups (not shown). */
  numberOfVendors: number;
}

type Look = 'plain' | 'discount' | 'total' | 'small';

/**
 * The key serves as React key and as the end of the row's testID, so it must be unique within the
 * card.
 */
interface Row {
  key: string;
  label: string;
  value: string;
  look: Look;
}

/** The amounts card of the cart and of checkout: items, delivery, fees, discounts, total and VAT. */
export function CartSummarySection({ summary }: CartSummarySectionProps): ReactElement {
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  // Read from the session at each drawing; a change of features does not redraw the card by
  // itself.
  const features = Session.companyInfoModel.features;
  const currency = summary.currency;
  const rows: Row[] = [];
  const money = (amount: string) => withCurrency(amount, currency);

  if (features?.redeemPoints === true) {
    // Points are not money, so this row gets no currency. With the feature on it is shown even for
    // 0 points.
    const points = summary.rewardPoints ?? 0;
    rows.push({ key: 'earn', label: t.cart_you_will_earn, value: t.cart_points(points, shortAmount(points)), look: 'plain' });
  }
  rows.push({
    key: 'items',
    label: `${t.cart_items_total(summary.cartCount ?? 0)}:`,
    value: money(twoDecimals(summary.itemsSubtotal)),
    look: 'plain',
  });
  // Unlike the handling fee below, delivery is shown even when it is missing or 0, as "0.00" with
  // the currency.
  rows.push({ key: 'delivery', label: t.cart_delivery_fee, value: money(twoDecimals(summary.deliveryTotal)), look: 'plain' });
  if (isSet(summary.handlingFee)) {
    rows.push({ key: 'handling', label: t.cart_handling_fees, value: money(shortAmount(summary.handlingFee)), look: 'plain' });
  }
  // The gift-card row depends on the list of cards and the feature, not on the amount, so a card
  // that has taken nothing off yet still shows "-0.00".
  if (summary.giftcardItems.length > 0 && features?.giftcardEnabled === true) {
    rows.push({
      key: 'giftcard',
      label: t.cart_gift_card,
      value: money(`-${twoDecimals(summary.giftcardDiscountTotal)}`),
      look: 'discount',
    });
  }
  // The minus sign is added here, so discounts are expected as positive numbers: 12.5 in USD
  // becomes "-12.5 USD".
  if (isSet(summary.offerDiscounts)) {
    rows.push({
      key: 'offer',
      label: t.cart_special_offer_discount,
      value: money(`-${shortAmount(summary.offerDiscounts)}`),
      look: 'discount',
    });
  }
  if (isSet(summary.couponDiscount)) {
    rows.push({
      key: 'coupon',
      label: t.cart_coupon_discount,
      value: money(`-${shortAmount(summary.couponDiscount)}`),
      look: 'discount',
    });
  }
  // With no redeemed entry the optional chain gives undefined, which isSet rejects, so the row is
  // left out.
  if (isSet(summary.redeemed?.discount)) {
    rows.push({
      key: 'redeemed',
      label: t.cart_redeemed_points_discount,
      value: money(`-${twoDecimals(summary.redeemed?.discount)}`),
      look: 'discount',
    });
  }
  rows.push({ key: 'total', label: t.cart_total, value: money(twoDecimals(summary.grandTotal)), look: 'total' });
  // Stands after the total and in small type because this tax is already contained in it.
  if (isSet(summary.vatTotal)) {
    rows.push({ key: 'vat', label: t.cart_including_vat, value: money(shortAmount(summary.vatTotal)), look: 'small' });
  }

  return (
    <View style={styles.card} testID="cart-summary-section">
      <AppText style={[styles.title, poppins(600), startAligned(rtl)]} accessibilityRole="header">
        {t.cart_summary_title}
      </AppText>
      {rows.map((row) => (
        <View key={row.key} style={styles.row} testID={`cart-summary-${row.key}`}>
          <AppText style={[styles.label, labelStyles[row.look], poppins(row.look === 'total' ? 600 : 400)]}>
            {row.label}
          </AppText>
          <AppText style={[styles.value, valueStyles[row.look], poppins(row.look === 'total' ? 700 : 500)]}>
            {row.value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cartCardStyle, padding: 14 },
  title: { fontSize: 15, color: CartColors.text, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  label: { flexShrink: 1, fontSize: 13, color: CartColors.text, marginEnd: 12 },
  value: { fontSize: 13, color: CartColors.text },
});

/**
 * Both style tables need an entry for every Look, even an empty one, since the loop indexes them
 * by row.look. They come after the base style in the array and so override its size and colour.
 */
const labelStyles = StyleSheet.create({
  plain: {},
  discount: {},
  total: { fontSize: 16, marginTop: 4 },
  small: { fontSize: 11, color: CartColors.grey },
});

const valueStyles = StyleSheet.create({
  plain: {},
  discount: { color: CartColors.green },
  total: { fontSize: 16, color: CartColors.accent, marginTop: 4 },
  small: { fontSize: 11, color: CartColors.grey },
});
