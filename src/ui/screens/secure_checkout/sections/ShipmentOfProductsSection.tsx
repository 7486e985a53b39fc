/*
 * Draws a vendor group as a numbered shipment, with the seller, an optional express notice and one
 * item per cart line. The block itself sets no outer spacing and takes it as a style, and the
 * checkout's variant wraps it with a fixed top margin. Whether the notice appears is decided by a
 * separate exported function that looks only at the group's data.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppLocalizations } from '../../../../gen_l10n';
import type { CartItem } from '../../../../models/CartItem';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { AppColors, poppins } from '../../../widgets/styles';
import { ProductReviewInfoItem } from '../../products/items/ProductReviewInfoItem';
import { CheckoutColors, CheckoutImages } from '../checkoutStyles';

/** The express notice applies to a group marked not express that holds an express line. */
export function showsExpressNotice(group: CartItem): boolean {
  // Both comparisons are strict, so a flag that is null or undefined does not count. A group
  // marked false with lines [false, true] shows the notice; the same lines in a group with no flag
  // do not, nor does an empty group marked false.
  return group.isExpress === false && group.items.some((line) => line.isExpress === true);
}

export interface ShipmentBlockProps {
  vendorGroup: CartItem;
  /** Its position in the list, from 0. */
  shipmentIndex: number;
  /**
   * The total printed in the title beside this shipment's number.
   */
  shipmentCount: number;
  /**
   * Applied to the outermost view, for the spacing around the block.
   */
  style?: StyleProp<ViewStyle>;
}

/** One vendor group as a shipment: title, seller, express notice and its lines. */
export function ShipmentBlock({ vendorGroup, shipmentIndex, shipmentCount, style }: ShipmentBlockProps): ReactElement {
  const t = useAppLocalizations();
  // The title counts from 1: index 0 of 2 shipments passes 1 and 2 to the text. The test id keeps
  // the index from 0.
  return (
    <View style={style} testID={`shipment-${shipmentIndex}`}>
      <AppText style={[styles.title, poppins(600)]}>{t.checkout_shipment_of(shipmentIndex + 1, shipmentCount)}</AppText>
      <View style={styles.box}>
        <AppText style={[styles.seller, poppins(500)]}>
          {`${t.checkout_sold_by}:`}
          <AppText style={[styles.vendor, poppins(600)]}>{` ${vendorGroup.vendor.companyName ?? ''}`}</AppText>
        </AppText>
        {showsExpressNotice(vendorGroup) ? (
          <View style={styles.notice} testID="express-notice">
            <AssetPicture source={CheckoutImages.alert} width={16} height={16} />
            <AppText style={[styles.noticeText, poppins(500)]} numberOfLines={2}>
              {t.checkout_express_notice}
            </AppText>
          </View>
        ) : null}
        <View style={styles.divider} />
        {vendorGroup.items.map((line, index) => (
          <ProductReviewInfoItem key={`${line.sku ?? 'line'}:${index}`} item={line} />
        ))}
      </View>
    </View>
  );
}

/** The checkout's shipment block. */
export function ShipmentOfProductsSection(props: Omit<ShipmentBlockProps, 'style'>): ReactElement {
  // The style comes after the spread, so the checkout spacing wins over one slipped in through the
  // props; the Omit type already keeps callers from passing it.
  return <ShipmentBlock {...props} style={styles.checkoutSpacing} />;
}

/**
 * The notice text takes the width left by the icon and is cut after two lines.
 */
const styles = StyleSheet.create({
  checkoutSpacing: { marginTop: 12 },
  title: { fontSize: 12, color: CheckoutColors.title, marginBottom: 6 },
  box: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: CheckoutColors.border,
    borderRadius: 8,
    padding: 12,
  },
  seller: { fontSize: 12, color: CheckoutColors.muted },
  vendor: { color: AppColors.brand },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CheckoutColors.amberBackground,
    borderRadius: 6,
    padding: 8,
    marginTop: 8,
  },
  noticeText: { flex: 1, fontSize: 11, color: CheckoutColors.amber, marginStart: 8 },
  divider: { height: 1, backgroundColor: CheckoutColors.divider, marginVertical: 8 },
});
