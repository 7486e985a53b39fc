// Texts of the checkout: placing the order, the card payment, coupons and gift cards.
const en = {
  checkout_error: 'Error',
  checkout_add_address: 'Please add your address',
  checkout_select_payment_method: 'Please select the payment method',
  checkout_select_delivery_method: 'please select the delivery method',
  checkout_payment_method_not_found: "the selected payment method isn't found",
  checkout_enable_camera: 'Please enable camera permission and try again',
  checkout_card_in_app_only: 'Card payment is available in the Kalmora app only. Please choose another payment method.',
  checkout_coupon_not_applied: 'error in applying coupon',
  checkout_coupon_not_deleted: 'error in deleting coupon',
  checkout_something_happened: 'error something happened',
};

/**
 * All entries here are fixed strings, so a caller cannot put details such as a coupon code into a
 * message. Turning one into a function changes the table's type, and the Arabic entry must then
 * become a function too.
 */
export default en;
