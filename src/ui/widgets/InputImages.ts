/** The bundled pictures of the input elements, search bar, social buttons and gallery. */
export const InputImages = {
  search: require('../../../assets/images/ic_search.svg') as number,
  wishAlert: require('../../../assets/images/ic_wish_alert.svg') as number,
  wishlistGrey: require('../../../assets/images/ic_wishlist_grey.svg') as number,
  appleWhiteLogo: require('../../../assets/images/ic_apple_white_logo.svg') as number,
  socialGoogle: require('../../../assets/images/ic_social_google.svg') as number,
  socialFacebook: require('../../../assets/images/ic_social_facebook.svg') as number,
  notReturned: require('../../../assets/images/ic_not_returned.svg') as number,
  expressDeliveryWithBg: require('../../../assets/images/ic_express_delivery_with_bg.svg') as number,
  plus: require('../../../assets/images/ic_plus.svg') as number,
  minus: require('../../../assets/images/ic_minus.svg') as number,
  defaultPlaceholder: require('../../../assets/images/ic_default_placeholder.svg') as number,
  eyeOpen: require('../../../assets/images/ic_eye_open.svg') as number,
  eyeCrossed: require('../../../assets/images/ic_eye_crossed.svg') as number,
} as const;
