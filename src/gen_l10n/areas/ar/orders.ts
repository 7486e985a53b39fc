// The Arabic texts of the orders, order details, cancel, return wizard and returns screens.
import { plural } from '../../plural';
import type en from '../orders';

/**
 * The 10 in description_min_length is part of the text and not a parameter, so a different minimum
 * length means rewriting the text. Entries typed as plain strings may stay in English, as 'Qty:'
 * and the three step names do.
 */
const ar: typeof en = {
  orders_error: 'خطأ',
  description_min_length: 'يجب أن يكون الوصف 10 أحرف على الأقل',
  select_one_product_at_least: 'الرجاء أختيار منتج واحد على الأقل',
  please_select_reason: 'الرجاء تحديد السبب',

  my_orders: 'الطلبات',
  orders_tab_processing: 'قيد المعالجة',
  orders_tab_completed: 'تم التسليم',
  orders_tab_cancelled: 'تم الإلغاء',
  no_orders: 'لا توجد طلبات',
  order_details: 'تفاصيل الطلب',
  order_date: 'تاريخ الطلب',
  total_amount: 'المبلغ الإجمالي',
  payment_method: 'طريقة الدفع',
  order_status: 'حالة الطلب',
  order_status_placed: 'تأكيد الطلب',
  order_status_confirmed: 'تم القبول',
  order_status_shipped: 'تم الشحن',
  order_status_delivered: 'تم التوصيل',
  order_status_cancelled: 'تم الإلغاء',

  order_status_heading: 'الحالة',
  delivered_to: 'تم الشحن إلى',
  special_instructions: 'تعليمات خاصة',
  sold_by: 'البائع',
  order_summary: 'الملخص',
  earned_points: 'النقاط المكتسبة',
  // Unlike cart_points, this takes no separately formatted amount: n both picks the form and is
  // printed, so 1500 appears without a thousands separator. The one and other forms have the same
  // wording, and there is no two form, which leaves the choice for 2 to plural.
  earned_points_count: (n: number): string =>
    plural('ar', n, { zero: 'لا يوجد نقاط', one: `${n} نقطة`, few: `${n} نقاط`, other: `${n} نقطة` }),
  // The form is chosen by comparing n directly, without plural. 0 shows only the word for total, 1
  // gives "1 عنصر المجموع", and any other number takes عناصر, as in "2 عناصر المجموع". The cart's
  // cart_items_total has the same three cases, so change both if the wording should stay the same.
  items_total: (n: number): string => (n === 0 ? 'المجموع' : n === 1 ? `${n} عنصر المجموع` : `${n} عناصر المجموع`),
  delivery_fee: 'رسوم التوصيل',
  handling_fees: 'رسوم خدمة',
  gift_card: 'كرت هدية',
  special_offer_discount: 'خصم خاص على العرض',
  coupon_discount: 'قسيمة الخصم',
  order_total: 'المجموع',
  including_vat: 'بما في ذلك ضريبة القيمة المضافة',
  cancel_order: 'إلغاء الطلب',
  return_order: 'إرجاع الطلب',

  please_fill_details: 'يرجى ملئ التفاصيل التالية',
  reason_for_cancel: 'سبب الإلغاء',
  enter_description_here: 'أدخل وصفك هنا',
  submit: 'إرسال',

  order_label: 'الطلب',
  next: 'التالي',
  qty: 'Qty:',
  reason_for_return: 'سبب الإرجاع',
  enter_details_here: 'أدخل التفاصيل الخاصة بك هنا',
  return_submitted_successfully: 'تم تقديم الإرجاع بنجاح',
  // The login lands in the middle of the sentence, so an empty string would leave a gap between
  // two spaces. The sentence says the mail went to this value, so it has to be the address that
  // was used.
  return_email_sent: (login: string): string => `لقد أرسلنا بريداً إلكترونياً إلى ${login} يتضمن تفاصيل طلب الإرجاع.`,
  continue_shopping: 'متابعة التسوق',
  my_returns: 'الإرجاع',
  step_select_products: 'Select products',
  step_select_reason: 'Select Reason',
  step_submitted: 'Submitted',

  returns_tab_requested: 'تم الطلب',
  returns_tab_approved: 'تم الموافقة',
  no_returns: 'لا يوجد إرجاعات',
  return_request: 'طلب إرجاع',
  return_approved: 'تم الموافقة',
  return_date: 'التاريخ',
  return_reason: 'السبب',

  free: 'مجاناً',
  quantity_choice: 'الكمية',
  select_line: 'إرجاع هذا المنتج',
};

export default ar;
