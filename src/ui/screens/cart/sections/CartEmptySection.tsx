import React, { type ReactElement } from 'react';

import { useAppLocalizations } from '../../../../gen_l10n';
import { CartImages } from '../cartImages';
import { EmptySection } from './EmptySection';

/** The empty cart: its picture, "Your cart is empty" and "Start Shopping Now". */
export function CartEmptySection(): ReactElement {
  const t = useAppLocalizations();
  return (
    <EmptySection
      picture={CartImages.emptyCart}
      pictureLabel={t.cart_empty_picture}
      text={t.cart_empty}
      button={t.cart_start_shopping}
      testID="cart-empty-section"
    />
  );
}
