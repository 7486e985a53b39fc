import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { useAppLocalizations } from '../../../../gen_l10n';
import { BaseShimmerWrapper } from '../../../shimmers';
import { CartItemShimmer } from './CartItemShimmer';

/** The cart page while it loads: three vendor group outlines under the moving shimmer. */
export function CartPageShimmer(): ReactElement {
  const t = useAppLocalizations();
  return (
    <View testID="cart-page-shimmer" accessibilityRole="progressbar" accessibilityLabel={t.loading}>
      <BaseShimmerWrapper>
        <CartItemShimmer />
        <CartItemShimmer />
        <CartItemShimmer />
      </BaseShimmerWrapper>
    </View>
  );
}
