// The Arabic texts of the product page: its sections, the add bar and the added-to-cart dialog.
import type en from '../product_details';

/**
 * The spaces around product_counter_of belong to the text, since it joins two numbers; trimming
 * them would run the counter together.
 */
const ar: typeof en = {
  product_discount_and_coupon: 'القسائم والخصومات',
  product_customers_also_viewed: 'المستخدمون شاهدوا أيضاً',
  product_added_successfully: 'تمت الإضافة إلى عربة التسوق بنجاح',
  product_view_cart: 'عرض عربة التسوق',
  product_cannot_launch_url: 'لا يمكن تصفح عنوان الموقع',
  product_share: 'مشاركة',
  // The index is printed without adding one, so callers must count from 1: (1, 5) gives "الصورة 1
  // من 5".
  product_gallery_picture: (index: number, count: number): string => `الصورة ${index} من ${count}`,
  product_counter_of: ' من ',
  product_offer_ends_in: 'سينتهي العرض بعد:',
  product_heavy_item: 'هذا البند له وزن ثقيل. قد يتم تطبيق رسوم شحن إضافية.',
  product_out_of_stock_notice: 'لقد نفذ هذا المنتج حالياً من المخزن.',
  product_share_subject: 'تحقق من هذا:',
  product_specifications_tab: 'المواصفات',
  product_no_description: 'لا يوجد وصف',
  product_no_specifications: 'لا يوجد مواصفات',
  product_bought_together_title: 'أشتري معه',
  product_primary_product: 'المنتج الرئيسي',
  // The amount comes before the currency, as in English, unlike the cart's cart_unlock_applied in
  // this language.
  product_bundle_save: (amount: string, currency: string): string => `وفر ${amount} ${currency}`,
  // The price and currency sit inside the sentence, so neither can be styled separately by the
  // caller.
  product_bundle_add: (price: string, currency: string): string => `أضف حزمة ${price} ${currency} إلى عربة التسوق`,
  product_bundle_added: 'تمت الإضافة إلى عربة التسوق',
  product_bundle_tick: (name: string): string => `أضف ${name} إلى الحزمة`,
  product_instalment_info: 'تفاصيل التقسيط',
  // The brand is inserted as given, after the noun.
  product_brand_products: (brand: string): string => `منتجات ${brand}`,
};

export default ar;
