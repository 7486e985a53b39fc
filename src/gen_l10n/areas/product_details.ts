// Texts of the product page: its sections, the add bar and the added-to-cart dialog.
const en = {
  product_discount_and_coupon: 'Discount & Coupon',
  product_customers_also_viewed: 'Customers Also Viewed',
  product_added_successfully: 'Added to cart successfully',
  product_view_cart: 'View Cart',
  product_cannot_launch_url: "Can/'t launch the url",
  product_share: 'Share',
  // The index is shown as passed, so it must start at 1: (3, 5) gives "Picture 3 of 5". This
  // sentence has its own "of" and does not use product_counter_of, so rewording one leaves the
  // other as it was.
  product_gallery_picture: (index: number, count: number): string => `Picture ${index} of ${count}`,
  /** The joint of the picture counter ("3 of 5"). */
  product_counter_of: ' of ',
  product_offer_ends_in: 'Offer ends in:',
  product_heavy_item: 'This item has heavy weight. Extra shipping fee may apply.',
  product_out_of_stock_notice: 'This product is currently out of stock.',
  product_share_subject: 'Check this out:',
  product_specifications_tab: 'Specifications',
  product_no_description: 'No Description',
  product_no_specifications: 'No Specifications',
  product_bought_together_title: 'Frequently Bought Together',
  product_primary_product: 'Primary product',
  // Both values are plain strings, so swapping them still compiles and would print the currency
  // before the amount.
  product_bundle_save: (amount: string, currency: string): string => `SAVE ${amount} ${currency}`,
  // With price '90' and currency 'AED' this reads "ADD 90 AED Bundle to Cart".
  product_bundle_add: (price: string, currency: string): string => `ADD ${price} ${currency} Bundle to Cart`,
  product_bundle_added: 'Added to cart',
  // The name tells one bundle item's label from the next, so it should not be empty.
  product_bundle_tick: (name: string): string => `Include ${name} in the bundle`,
  product_instalment_info: 'Instalment details',
  product_brand_products: (brand: string): string => `Products of ${brand}`,
};

export default en;
