// The Arabic messages of the cart and wishlist holder.
import type en from '../cart';

/**
 * A message added to the English cart table fails type checking here until it has an entry, so
 * both tables change together.
 */
const ar: typeof en = {
  cart_error_in_adding: 'خطأ في الإضافة',
  cart_error_in_updating: 'خطأ في التحديث',
  cart_error_in_deleting: 'خطأ في الحذف',
  cart_error_in_redeem_points: 'خطأ في استبدال نقاط المكافأة',
  cart_error_something_happened: 'حدث خطأ ما',
  wishlist_no_more_results: 'لا توجد مزيد من النتائج',
  wishlist_login_to_add: 'الرجاء تسجيل الدخول لإضافة إلى عربة التسوق الخاصة بك',
};

export default ar;
