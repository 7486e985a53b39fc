/** Where a banner section stands; each page shows the banner kept for its placement. */
export enum BannerTypes {
  CART_FIRST = 'BannerTypes.CART_FIRST',
  CART_SECOND = 'BannerTypes.CART_SECOND',
  CHECKOUT = 'BannerTypes.CHECKOUT',
  MY_ACCOUNT = 'BannerTypes.MY_ACCOUNT',
  PRODUCT_DETAILS = 'BannerTypes.PRODUCT_DETAILS',
  PRODUCTS_DETAILS_DISCOUNT = 'BannerTypes.PRODUCTS_DETAILS_DISCOUNT',
  THANK_YOU_ORDER_PLACED = 'BannerTypes.THANK_YOU_ORDER_PLACED',
}
