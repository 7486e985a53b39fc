/*
 * Builds the English wording of the cart and wishlist screens as one object of fixed strings and
 * small functions that fill in values. Where a noun changes with number, the function hands the
 * count and the candidate wordings to plural, which returns the one to show. Prices, fees and
 * points arrive as finished strings and are inserted unchanged, so their formatting is up to the
 * caller. The object's inferred type is also what the Arabic table is checked against, so a
 * changed key or parameter list has to be carried over there.
 */
import { plural } from '../plural';

// Texts of the cart page, its groups, rows, summary and reward box, the spend-more bar and the wishlist page.
const en = {
  cart_title: 'Shopping Cart',
  cart_empty: 'Your cart is empty',
  cart_empty_picture: 'Empty cart',
  cart_start_shopping: 'Start Shopping Now',
  cart_top_products: 'Top Products',
  /** The checkout button's label (the button writes it in capitals). */
  buy_items_with_price_currency: (count: number, price: string, currency: string): string =>
    plural('en', count, {
      one: `BUY ${count} ITEM for ${price} ${currency}`,
      other: `BUY ${count} ITEMS for ${price} ${currency}`,
    }),
  cart_sold_by: 'Sold by',
  // The zero form replaces the number with words, so an empty group reads "no items" and not "0
  // items".
  cart_group_items: (count: number): string =>
    plural('en', count, { zero: 'no items', one: `${count} item`, other: `${count} items` }),
  cart_group_delivery: (delivery: string): string => `+${delivery} Delivery Charges`,
  cart_group_total: 'Total',
  // The count chooses between option and options but is never printed. There is no zero form here,
  // unlike in cart_group_items.
  cart_selected_options: (count: number, values: string): string =>
    plural('en', count, { one: `selected option: ${values}`, other: `selected options: ${values}` }),
  cart_free: 'Free!',
  cart_dismiss: 'Dismiss',
  cart_quantity: 'Quantity',
  cart_remove_line: 'Remove from cart',
  cart_select_line: 'Select for removal',
  cart_gift_card_picture: 'Gift card',
  cart_express_delivery: 'Express delivery',
  cart_gift_available: 'Gift wrapping',
  cart_summary_title: 'Summary',
  cart_you_will_earn: 'You will earn:',
  /** `points` is the amount as written; `count` picks the form. */
  cart_points: (count: number, points: string): string =>
    plural('en', count, { zero: 'no Points', one: `${points} Point`, other: `${points} Points` }),
  // The word total is repeated inside each form because the whole phrase is picked at once: 3
  // gives "3 items total".
  cart_items_total: (count: number): string =>
    plural('en', count, { zero: 'no items total', one: `${count} item total`, other: `${count} items total` }),
  cart_delivery_fee: 'Delivery fee:',
  cart_handling_fees: 'Handling fees:',
  cart_gift_card: 'Gift Card:',
  cart_special_offer_discount: 'Special Offer Discount:',
  cart_coupon_discount: 'Coupon Discount:',
  cart_redeemed_points_discount: 'Redeemed Points discount:',
  cart_total: 'Total:',
  cart_including_vat: 'Including VAT',
  cart_reward_points: 'Reward points: ',
  cart_redeem_up_to: (points: string): string => `Redeem up to ${points} reward points to get discount on this order.`,
  cart_points_redeemed: (points: string): string => `${points} redeemed.`,
  cart_reward_clear: 'Clear',
  cart_reward_redeem: 'Redeem',
  cart_reward_input: 'Points to redeem',
  // The minus sign is part of the text, so discount must come without one: ('20', 'AED') gives
  // "-20 AED applied".
  cart_unlock_applied: (discount: string, currency: string): string => `-${discount} ${currency} applied`,
  cart_unlock_picture: 'Spend more offer',
  wishlist_title: 'Wishlist',
  wishlist_out_of_stock: 'Some of the items in your wishlist are out of stock',
  // The brackets avoid a singular form: 1 reads "Items in your wishlist (1)".
  wishlist_items_header: (count: number): string => `Items in your wishlist (${count})`,
  wishlist_empty: 'Your wishlist is empty',
  wishlist_empty_picture: 'Empty wishlist',
  wishlist_continue_shopping: 'Continue shopping',
};

export default en;
