import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { BaseShimmerWrapper } from '../../../shimmers';
import { CartItemShimmer } from './CartItemShimmer';

/** The cart page while it loads: three vendor group outlines under the moving shimmer. */
export function CartPageShimmer(): ReactElement {
  return (
    <View testID="cart-page-shimmer">
      <BaseShimmerWrapper>
        <CartItemShimmer />
        <CartItemShimmer />
        <CartItemShimmer />
      </BaseShimmerWrapper>
    </View>
  );
}
