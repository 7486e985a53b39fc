// Texts of the product card, the product strips, the loading placeholders and the banners.
const en = {
  loading: 'Loading',
  days: 'Days',
  hrs: 'Hrs',
  mins: 'Mins',
  secs: 'Secs',
  add_to_cart: 'Add to Cart',
  view_options: 'View Options',
  move_to_cart: 'Move to Cart',
  out_of_stock: 'Out of stock',
  view_all: 'View All',
  add_to_wishlist: 'Add to wishlist',
  remove_from_wishlist: 'Remove from wishlist',
  delete: 'Delete',
  express_delivery: 'Express delivery',
  flash_sale_ends_in: 'Flash sale ends in',
  product_picture: 'Product picture',
  banner: 'Banner',
  /** The discount line of a product card. */
  save_percentage: (percentage: string): string => `SAVE ${percentage}%`,
  /** The options chip of a product card. */
  options_count: (count: number): string => `${count} Options`,
};

export default en;
