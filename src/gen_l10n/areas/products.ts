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

const ar: typeof en = {
  loading: 'جار التحميل',
  days: 'ايام',
  hrs: 'ساعات',
  mins: 'دقائق',
  secs: 'ثواني',
  add_to_cart: 'إضافة إلى عربة التسوق',
  view_options: 'عرض الخيارات',
  move_to_cart: 'انقل إلى عربة التسوق',
  out_of_stock: 'نفذ من المخزن',
  view_all: 'عرض الكل',
  add_to_wishlist: 'أضف إلى قائمة الأمنيات',
  remove_from_wishlist: 'إزالة من قائمة الأمنيات',
  delete: 'حذف',
  express_delivery: 'توصيل سريع',
  flash_sale_ends_in: 'ينتهي العرض السريع خلال',
  product_picture: 'صورة المنتج',
  banner: 'إعلان',
  save_percentage: (percentage: string): string => `${percentage}٪ وفر`,
  options_count: (count: number): string => `خيارات ${count}`,
};

export default { en, ar };
