import React, { type ReactElement } from 'react';

import { useAppLocalizations } from '../../../../gen_l10n';
import { CartImages } from '../../cart/cartImages';
import { EmptySection } from '../../cart/sections/EmptySection';

/** The empty wishlist: its picture, "Your wishlist is empty" and "Continue shopping". */
export function EmptyWishlistSection(): ReactElement {
  const t = useAppLocalizations();
  return (
    <EmptySection
      picture={CartImages.emptyWishlist}
      pictureLabel={t.wishlist_empty_picture}
      text={t.wishlist_empty}
      button={t.wishlist_continue_shopping}
      testID="empty-wishlist-section"
    />
  );
}
