/*
 * Turns an order's summary into a list of label and value rows, then draws them in the order they
 * were added. Items, delivery and total are added unconditionally; the others depend on their
 * amount, and the gift-card row also on a company feature flag. That flag is read from the session
 * during render, so changing it does not by itself redraw the section.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Session } from '../../../../../config/Session';
import { useAppLocalizations, useIsRtl } from '../../../../../gen_l10n';
import type { OrderSummary } from '../../../../../models/OrderSummary';
import { AppText } from '../../../../widgets/AppText';
import { AppColors, poppins } from '../../../../widgets/styles';
import { startAligned } from '../../../../widgets/textDirection';
import { amountText, OrdersColors } from '../../ordersUi';

interface Row {
  /**
   * Serves as the React key and as the end of the row's test id, as in `summary-vat`, so it must
   * be unique within the list.
   */
  key: string;
  label: string;
  value: string;
  /**
   * Applied after the base label style, so it only needs the properties that differ; `valueStyle`
   * works the same way.
   */
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
}

/**
 * False for null, undefined, zero, negative numbers and NaN. As a type guard it also narrows the
 * value to a number for the code inside the `if`.
 */
const positive = (value: number | null | undefined): value is number => typeof value === 'number' && value > 0;

/** The order's amounts, one row each, the rows that do not apply left out. */
export function OrderSummarySection({
  summary,
  rewardPoints,
}: {
  summary: OrderSummary;
  rewardPoints: number | null;
}): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const currency = summary.currency ?? '';
  const money = (value: number) => `${amountText(value)} ${currency}`;
  // Push order is display order, so moving a block below moves its row on screen.
  const rows: Row[] = [];
  if (positive(rewardPoints)) {
    rows.push({ key: 'points', label: `${l10n.earned_points}:`, value: l10n.earned_points_count(rewardPoints) });
  }
  // A missing item count is read as 0, which the English table words as "no items total:".
  rows.push({ key: 'items', label: `${l10n.items_total(summary.items ?? 0)}:`, value: money(summary.subtotal) });
  rows.push({ key: 'delivery', label: `${l10n.delivery_fee}:`, value: money(summary.delivery) });
  if (positive(summary.handlingFee)) {
    rows.push({ key: 'handling', label: `${l10n.handling_fees}:`, value: money(summary.handlingFee) });
  }
  // Needs both a positive amount and the flag set to exactly true; absent features hide the row.
  // It formats with `toFixed(2)` rather than `money`, so 12.5 AED reads "-12.50 AED".
  if (positive(summary.giftcardDiscountTotal) && Session.companyInfoModel.features?.giftcardEnabled === true) {
    rows.push({
      key: 'gift-card',
      label: `${l10n.gift_card}:`,
      value: `-${summary.giftcardDiscountTotal.toFixed(2)} ${currency}`,
      valueStyle: styles.discount,
    });
  }
  // The minus sign is added here, so the discount is expected as a positive amount: a coupon of 5
  // AED, built the same way below, reads "-5.0 AED".
  if (summary.offerDiscount !== 0) {
    rows.push({
      key: 'offer',
      label: `${l10n.special_offer_discount}:`,
      value: `-${money(summary.offerDiscount)}`,
      valueStyle: styles.discount,
    });
  }
  if (summary.couponDiscount !== 0) {
    rows.push({
      key: 'coupon',
      label: `${l10n.coupon_discount}:`,
      value: `-${money(summary.couponDiscount)}`,
      valueStyle: styles.discount,
    });
  }
  // A row takes one style object and not an array, so the font is spread into the style.
  rows.push({
    key: 'total',
    label: `${l10n.order_total}:`,
    value: money(summary.total),
    labelStyle: { ...styles.totalLabel, ...poppins(700) },
    valueStyle: { ...styles.totalValue, ...poppins(700) },
  });
  // Comes after the total because the tax is already part of it. Its label is used as it stands,
  // without the colon the other rows add.
  if (summary.tax !== 0) {
    rows.push({
      key: 'vat',
      label: l10n.including_vat,
      value: money(summary.tax),
      labelStyle: styles.vat,
      valueStyle: styles.vat,
    });
  }

  return (
    <View style={styles.section} testID="order-summary-section">
      <AppText style={[styles.heading, poppins(600), startAligned(rtl)]} accessibilityRole="header">
        {l10n.order_summary}
      </AppText>
      {rows.map((row) => (
        <View key={row.key} style={styles.row} testID={`summary-${row.key}`}>
          <AppText style={[styles.label, poppins(400), row.labelStyle]}>{row.label}</AppText>
          <AppText style={[styles.value, poppins(500), row.valueStyle]}>{row.value}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component body runs only
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 16, paddingHorizontal: 4 },
  heading: { fontSize: 15, color: OrdersColors.text, marginBottom: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4, gap: 12 },
  label: { fontSize: 13, color: OrdersColors.muted, flexShrink: 1 },
  value: { fontSize: 13, color: OrdersColors.text },
  discount: { color: OrdersColors.success },
  totalLabel: { fontSize: 14, color: OrdersColors.text },
  totalValue: { fontSize: 16, color: AppColors.brand },
  vat: { fontSize: 11, color: OrdersColors.labelIdle },
});
