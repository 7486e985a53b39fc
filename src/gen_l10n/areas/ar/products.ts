// The Arabic texts of the product card, the product strips, the loading placeholders and the banners.
import type en from '../products';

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

export default ar;
