/*
 * Draws the products heading and, under it, one shipment block per vendor group, in the order in
 * which the groups are passed in. Each block also gets its zero-based position and the number of
 * groups.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../../gen_l10n';
import type { CartItem } from '../../../../../models/CartItem';
import { AppText } from '../../../../widgets/AppText';
import { poppins } from '../../../../widgets/styles';
import { orderPlacedCard } from './orderPlacedStyles';
import { ShipmentOfProductsSection } from './ShipmentOfProductsSection';

/** "Products": the order's shipments. */
export function OrderPlacedReviewProductsSection({ vendorGroups }: { vendorGroups: CartItem[] }): ReactElement {
  const t = useAppLocalizations();
  // The index in the key keeps it unique when groups share a vendor id or have none: two without
  // one become vendor:0 and vendor:1.
  return (
    <View style={styles.section} testID="order-placed-products">
      <AppText style={[orderPlacedCard.heading, poppins(600)]}>{t.order_placed_products}</AppText>
      {vendorGroups.map((group, index) => (
        <ShipmentOfProductsSection
          key={`${group.vendor.id ?? 'vendor'}:${index}`}
          vendorGroup={group}
          shipmentIndex={index}
          shipmentCount={vendorGroups.length}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 16 },
});
