/*
 * Draws the cards of the order details page: delivery address, payment method, notes and products.
 * The sections take plain model data as props, read their labels from the current language and
 * wrap their content in the same bordered card. They hold no state and load nothing themselves.
 * Whether a card belongs on the page is up to the caller, since a section draws its card even for
 * blank notes or an empty list.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../../gen_l10n';
import type { Address } from '../../../../../models/Address';
import type { PaymentMethodModel } from '../../../../../models/PaymentMethodModel';
import type { ProductCartItem } from '../../../../../models/ProductCartItem';
import type { Vendor } from '../../../../../models/Vendor';
import { NetworkImage } from '../../../../../platform/network_image';
import { AppText } from '../../../../widgets/AppText';
import { AssetPicture } from '../../../../widgets/AssetPicture';
import { AppColors, poppins } from '../../../../widgets/styles';
import { startAligned } from '../../../../widgets/textDirection';
import { ProductReviewInfoItem } from '../../../products/items/ProductReviewInfoItem';
import { orderCardStyle, OrdersColors } from '../../ordersUi';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const locationPin = require('../../../../../../assets/images/ic_location.svg') as number;

/** A white bordered card of the order details. */
export function DetailsCard({ children, testID }: { children: ReactNode; testID?: string }): ReactElement {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Upper-cases the localized label here, so the language tables can keep normal case. Arabic has no
 * letter case and comes out unchanged. The header role lets screen readers jump from card to card.
 */
function Heading({ text }: { text: string }): ReactElement {
  const rtl = useIsRtl();
  return (
    <AppText style={[styles.heading, poppins(600), startAligned(rtl)]} accessibilityRole="header">
      {text.toUpperCase()}
    </AppText>
  );
}

/**
 * Needs a real address, so the caller leaves the section out when the order has none. Missing
 * name, phone or place fields become empty text rather than the word "null".
 */
export function OrderDetailsDeliveredToSection({ address }: { address: Address }): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const name = `${address.firstName ?? ''} ${address.lastName ?? ''}`;
  const place = `${address.customState ?? ''}, ${address.street ?? ''}`;
  return (
    <DetailsCard testID="delivered-to-section">
      <Heading text={l10n.delivered_to} />
      <AppText style={[styles.strong, poppins(600), startAligned(rtl)]}>{name}</AppText>
      <AppText style={[styles.body, poppins(400), startAligned(rtl)]}>{address.phone ?? ''}</AppText>
      <View style={styles.placeRow}>
        <AssetPicture source={locationPin} width={16} height={16} />
        <AppText style={[styles.body, styles.place, poppins(400), startAligned(rtl)]}>{place}</AppText>
      </View>
    </DetailsCard>
  );
}

/**
 * The name is shown as text and also serves as the logo's accessibility label, so the method stays
 * readable without a picture.
 */
export function OrderDetailsPaymentMethodSection({
  paymentName,
  payment,
}: {
  paymentName: string;
  payment: PaymentMethodModel;
}): ReactElement {
  const l10n = useAppLocalizations();
  // A missing image and an image without a path both end as null, so the single check below covers
  // them and the name then stands alone in the row.
  const logo = payment.images?.path ?? null;
  return (
    <DetailsCard testID="payment-method-section">
      <Heading text={l10n.payment_method} />
      <View style={styles.paymentRow}>
        {logo !== null && (
          <NetworkImage uri={logo} style={styles.logo} contentFit="contain" accessibilityLabel={paymentName} />
        )}
        <AppText style={[styles.strong, poppins(500)]}>{paymentName}</AppText>
      </View>
    </DetailsCard>
  );
}

export function OrderDetailsNotesSection({ notes }: { notes: string }): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  return (
    <DetailsCard testID="notes-section">
      <Heading text={l10n.special_instructions} />
      <View style={styles.divider} />
      <AppText style={[styles.body, poppins(400), startAligned(rtl)]}>{notes}</AppText>
    </DetailsCard>
  );
}

/**
 * A null vendor leaves the seller's name blank but keeps the "sold by" row. The line keys join id
 * and index, because the same id may occur twice: id 7 at positions 0 and 1 gives "7-0" and "7-1",
 * and a line without an id at position 2 gives "line-2".
 */
export function OrderReviewProductsSection({
  vendor,
  items,
}: {
  vendor: Vendor | null;
  items: readonly ProductCartItem[];
}): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <DetailsCard testID="products-section">
      <View style={styles.sellerRow}>
        <AppText style={[styles.body, poppins(500)]}>{`${l10n.sold_by}:`}</AppText>
        <AppText style={[styles.seller, poppins(600)]}>{vendor?.companyName ?? ''}</AppText>
      </View>
      <View style={styles.divider} />
      {items.map((item, index) => (
        <ProductReviewInfoItem key={`${item.id ?? 'line'}-${index}`} item={item} />
      ))}
    </DetailsCard>
  );
}

/**
 * `place` is listed after `body` where both apply, so its zero top margin wins and the address
 * lines up with the pin. Its `flex: 1` makes long addresses wrap within the row. The card look
 * comes from the shared order card style, so a change there also reaches the order list cards.
 */
const styles = StyleSheet.create({
  card: orderCardStyle,
  heading: { fontSize: 12, letterSpacing: 0.6, color: OrdersColors.muted, marginBottom: 8 },
  strong: { fontSize: 14, color: OrdersColors.text },
  body: { fontSize: 13, color: OrdersColors.muted, marginTop: 2 },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  place: { flex: 1, marginTop: 0 },
  paymentRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: { height: 18, width: 54 },
  divider: { height: 1, backgroundColor: OrdersColors.border, marginVertical: 10 },
  sellerRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  seller: { fontSize: 13, color: AppColors.brand },
});
