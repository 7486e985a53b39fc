/** The bundled pictures of the product card. */
export const CardImages = {
  clock: require('../../../../../assets/images/ic_clock_black.svg') as number,
  express: require('../../../../../assets/images/ic_express_delivery_with_bg.svg') as number,
  wishlist: require('../../../../../assets/images/ic_add_to_wishlist.svg') as number,
  wishlistFilled: require('../../../../../assets/images/ic_add_to_wishlist_filled.svg') as number,
  trash: require('../../../../../assets/images/ic_trash.svg') as number,
  placeholder: require('../../../../../assets/images/ic_default_placeholder.svg') as number,
  /** The badge backgrounds, by the path `RtlUtils.decidePath` gives. */
  badge: {
    'assets/images/bg_new_product.svg': require('../../../../../assets/images/bg_new_product.svg') as number,
    'assets/images/bg_new_product_rtl.svg': require('../../../../../assets/images/bg_new_product_rtl.svg') as number,
  } as Record<string, number>,
};
