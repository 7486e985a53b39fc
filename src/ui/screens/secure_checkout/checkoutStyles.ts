/** Colours of the checkout pages. */
export const CheckoutColors = {
  pageBackground: '#F4F6F7',
  title: '#1F2426',
  muted: '#6B7275',
  divider: '#E3E6E8',
  border: '#E3E6E8',
  tint: '#EAF5F8',
  verified: '#1F7A44',
  amberBackground: '#FFF6E0',
  amber: '#945A00',
  bundleBackground: '#FFF1E6',
} as const;

/** The pictures of the checkout pages. */
export const CheckoutImages = {
  arrowNext: require('../../../../assets/images/ic_arrow_next.svg') as number,
  alert: require('../../../../assets/images/ic_alert.svg') as number,
} as const;
