/** The bundled pictures of the product page. */
const image = {
  share: require('../../../../../assets/images/ic_share.svg') as number,
  gift: require('../../../../../assets/images/ic_gift_box.svg') as number,
  info: require('../../../../../assets/images/ic_info.svg') as number,
  redInfo: require('../../../../../assets/images/ic_red_info.svg') as number,
  store: require('../../../../../assets/images/ic_store_grey.svg') as number,
  reward: require('../../../../../assets/images/ic_reward.svg') as number,
  arrowDown: require('../../../../../assets/images/ic_arrow_down_teal.svg') as number,
  arrowNext: require('../../../../../assets/images/ic_arrow_next.svg') as number,
  back: require('../../../../../assets/images/ic_back_arrow.svg') as number,
  cartWithTick: require('../../../../../assets/images/ic_cart_with_tick.svg') as number,
  question: require('../../../../../assets/images/ic_question_circle.svg') as number,
  checkboxOn: require('../../../../../assets/images/ic_checkbox_blue.svg') as number,
  checkboxOff: require('../../../../../assets/images/ic_checkbox_empty.svg') as number,
  plus: require('../../../../../assets/images/ic_circle_plus.svg') as number,
  clock: require('../../../../../assets/images/ic_clock_black.svg') as number,
  express: require('../../../../../assets/images/ic_express_delivery_with_bg.svg') as number,
  wishlist: require('../../../../../assets/images/ic_add_to_wishlist.svg') as number,
  wishlistFilled: require('../../../../../assets/images/ic_add_to_wishlist_filled.svg') as number,
  placeholder: require('../../../../../assets/images/ic_default_placeholder.svg') as number,
};

/**
 * The items of this page and the added-to-cart dialog pick a picture from here by key and pass it
 * to AssetPicture as its source. Each path is a literal because React Native's bundler resolves
 * asset requires at build time and cannot follow a path put together at run time. The casts type
 * every entry as a number, the form in which React Native refers to a bundled asset.
 */
export const DetailsImages = image;

/** The page's teal and light grey. */
export const DETAILS_TEAL = '#12829C';
/**
 * The bundle cards draw their hairlines with this at half opacity, and a variant chip that is not
 * chosen takes it as its border, so changing it alters both.
 */
export const LIGHT_GREY = '#DCDCDD';
