/*
 * Draws one seller's share of the cart as a card, from a single CartItem group. Control leaves it
 * in one place: a tap on the header sends the vendor to CartBloc. The product lines are handed to
 * ProductCartInfoItem, and the notices found on those lines are collected and drawn together at
 * the bottom. The footer shows the group's own summary as delivered; nothing is added up here.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import type { CartItem } from '../../../../models/CartItem';
import { useBloc } from '../../../../platform/bloc';
import { AppText } from '../../../widgets/AppText';
import { poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { ProductCartInfoItem } from '../../products/items/ProductCartInfoItem';
import { CartBloc, ClickOnVendorCartEvent } from '../bloc/CartBloc';
import { shortAmount, withCurrency } from '../cartFormat';
import { cartCardStyle, CartColors } from '../cartImages';
import { CartNoticeSection } from './CartNoticeSection';

/** One vendor group of the cart: the seller header, its lines, its totals and its lines' notices. */
export function CartItemsInfoSection({ group }: { group: CartItem }): ReactElement {
  const bloc = useBloc(CartBloc);
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  const { vendor, summary } = group;
  const currency = summary.currency;
  // A line without a notice contributes an empty list, which flatMap drops, so the result follows
  // the order of the lines and is empty when none has one.
  const notices = group.items.flatMap((line) => line.notice ?? []);
  const soldBy = `${t.cart_sold_by}:`;

  // The index is part of each line's key because an id can be missing; two lines without one
  // become "line:0" and "line:1". In the footer, null and 0 differ: a null subtotal, delivery or
  // net total is left out, while 0 is printed as "0.0". A subtotal of 120 in USD reads "120.0
  // USD", and without a currency just "120.0". A missing item count is the exception and counts as
  // 0.
  return (
    <View style={styles.card} testID="cart-items-info-section">
      <Pressable
        onPress={() => bloc.add(new ClickOnVendorCartEvent(vendor))}
        style={styles.header}
        accessibilityRole="button"
        accessibilityLabel={vendor.companyName ? `${soldBy} ${vendor.companyName}` : soldBy}
        testID="cart-vendor-header"
      >
        <AppText style={[styles.soldBy, poppins(400), startAligned(rtl)]} numberOfLines={1}>
          {soldBy}
          {vendor.companyName ? <AppText style={[styles.vendor, poppins(600)]}>{` ${vendor.companyName}`}</AppText> : null}
        </AppText>
      </Pressable>
      <View style={styles.divider} />
      {group.items.map((line, index) => (
        <ProductCartInfoItem key={`${line.id ?? 'line'}:${index}`} line={line} />
      ))}
      <View style={styles.divider} />
      <View style={styles.footer} testID="cart-group-footer">
        <View style={styles.footerStart}>
          <AppText style={[styles.count, poppins(500), startAligned(rtl)]}>{t.cart_group_items(summary.items ?? 0)}</AppText>
          <AppText style={[styles.subtotal, poppins(400), startAligned(rtl)]} numberOfLines={1} ellipsizeMode="tail">
            {summary.subtotal !== null ? `${withCurrency(shortAmount(summary.subtotal), currency)} ` : ''}
            {summary.delivery !== null ? (
              <AppText style={[styles.delivery, poppins(400)]}>{t.cart_group_delivery(shortAmount(summary.delivery))}</AppText>
            ) : null}
          </AppText>
        </View>
        <View style={styles.footerEnd}>
          <AppText style={[styles.totalLabel, poppins(400)]}>{t.cart_group_total}</AppText>
          <AppText style={[styles.total, poppins(600)]} testID="cart-group-total">
            {summary.netTotal !== null ? withCurrency(shortAmount(summary.netTotal), currency) : ''}
          </AppText>
        </View>
      </View>
      {notices.length > 0 ? <CartNoticeSection notices={notices} /> : null}
    </View>
  );
}

/**
 * The card spreads the shared frame first and then adds its padding, so the frame's margins and
 * border stay the same as on the other cart cards.
 */
const styles = StyleSheet.create({
  card: { ...cartCardStyle, paddingHorizontal: 12, paddingVertical: 10 },
  header: { paddingVertical: 4 },
  soldBy: { fontSize: 13, color: CartColors.grey },
  vendor: { fontSize: 13, color: CartColors.accent },
  divider: { height: 1, backgroundColor: CartColors.border, marginVertical: 6 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  footerStart: { flex: 1, marginEnd: 12 },
  footerEnd: { alignItems: 'flex-end' },
  count: { fontSize: 12, color: CartColors.text },
  subtotal: { fontSize: 12, color: CartColors.text, marginTop: 2 },
  delivery: { fontSize: 12, color: CartColors.green },
  totalLabel: { fontSize: 12, color: CartColors.grey },
  total: { fontSize: 14, color: CartColors.text, marginTop: 2 },
});
