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

export default { en, ar };
