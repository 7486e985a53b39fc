// Messages of the cart and wishlist holder.
const en = {
  cart_error_in_adding: 'error in adding',
  cart_error_in_updating: 'error in updating',
  cart_error_in_deleting: 'error in deleting',
  cart_error_in_redeem_points: 'error in redeem reward points',
  cart_error_something_happened: 'error something happened',
  wishlist_no_more_results: 'No more results',
  wishlist_login_to_add: 'please login to add to your cart',
};

/**
 * The Arabic table takes its type from this export, so renaming a key here means renaming it there
 * as well.
 */
export default en;
