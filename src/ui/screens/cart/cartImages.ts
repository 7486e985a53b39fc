import type { ViewStyle } from 'react-native';

/** The bundled pictures of the cart and wishlist pages. */
export const CartImages = {
  emptyCart: require('../../../../assets/images/bg_empty_cart.svg') as number,
  emptyWishlist: require('../../../../assets/images/ic_empty_wishlist.svg') as number,
  alert: require('../../../../assets/images/ic_alert.svg') as number,
  giftCard: require('../../../../assets/images/img_gift_card.svg') as number,
  giftBox: require('../../../../assets/images/ic_gift_box.svg') as number,
  reward: require('../../../../assets/images/ic_reward.svg') as number,
  arrowDown: require('../../../../assets/images/ic_arrow_down_teal.svg') as number,
  trash: require('../../../../assets/images/ic_trash.svg') as number,
  express: require('../../../../assets/images/ic_express_delivery_with_bg.svg') as number,
  tick: require('../../../../assets/images/ic_tick_circle_green.svg') as number,
  placeholder: require('../../../../assets/images/ic_default_placeholder.svg') as number,
};

/** The colours of the cart's amounts. */
export const CartColors = {
  accent: '#12839D',
  green: '#1F7A44',
  grey: '#666B70',
  text: '#1F2326',
  border: '#E3E6E8',
  pageBackground: '#F7F8F9',
  noticeBackground: '#FFF8E7',
  noticeText: '#C7840A',
  promotionBorder: '#B8325A',
} as const;

/** The frame of the cart page's white cards; each adds its own padding. */
export const cartCardStyle: ViewStyle = {
  marginHorizontal: 16,
  marginTop: 12,
  borderRadius: 8,
  borderWidth: 1,
  borderColor: CartColors.border,
  backgroundColor: '#FFFFFF',
};
