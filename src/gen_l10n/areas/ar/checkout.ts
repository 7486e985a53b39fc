// The Arabic texts of the checkout: placing the order, the card payment, coupons and gift cards.
import type en from '../checkout';

const ar: typeof en = {
  checkout_error: 'خطأ',
  checkout_add_address: 'الرجاء إضافة عنوانك',
  checkout_select_payment_method: 'الرجاء تحديد طريقة الدفع',
  checkout_select_delivery_method: 'رجاء أختر طريقة التوصيل',
  checkout_payment_method_not_found: 'طريقة الدفع المختارة غير موجودة',
  checkout_enable_camera: 'الرجاء تفعيل الكاميرا والمحاولة مجددا',
  checkout_card_in_app_only: 'الدفع بالبطاقة متاح في تطبيق Kalmora فقط. يرجى اختيار طريقة دفع أخرى.',
  checkout_coupon_not_applied: 'خطأ في تطبيق القسيمة',
  checkout_coupon_not_deleted: 'خطأ في حذف القسيمة',
  checkout_something_happened: 'حدث خطأ ما',
};

export default ar;
