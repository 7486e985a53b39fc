/*
 * Places the coupon section above one shipment block per vendor group, in the order given.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import type { CartItem } from '../../../../models/CartItem';
import { CartCouponSection } from '../../cart/sections/CartCouponSection';
import { ShipmentOfProductsSection } from './ShipmentOfProductsSection';

/** The coupon and the cart as shipments, one block per vendor group. */
export function CheckoutReviewOrderSection({ vendorGroups }: { vendorGroups: CartItem[] }): ReactElement {
  // Index and list length are passed down for the shipment's numbering; the index also keeps keys
  // unique when vendor ids repeat or are missing. An empty list leaves just the coupon.
  return (
    <View testID="checkout-review-order">
      <CartCouponSection />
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
