// The Arabic texts of the cart page, its groups, rows, summary and reward box, the spend-more bar and the wishlist page.
import { plural } from '../../plural';
import type en from '../cart_page';

/**
 * Parameter names play no part in the type check, only their order and types do. Two string
 * parameters swapped here would still compile and put the values in the wrong places.
 */
const ar: typeof en = {
  cart_title: 'عربة التسوق',
  cart_empty: 'عربة التسوق الخاصة بك فارغة',
  cart_empty_picture: 'عربة تسوق فارغة',
  cart_start_shopping: 'ابدأ التسوق الآن',
  cart_top_products: 'أهم المنتجات',
  // The one and two forms leave the number out because the Arabic noun already says it; few and
  // other write it. With price '50' and currency 'AED', the two form reads "شراء منتجان بسعر 50
  // AED". All four texts are built before plural picks one.
  buy_items_with_price_currency: (count: number, price: string, currency: string): string =>
    plural('ar', count, {
      one: `شراء منتج واحد بسعر ${price} ${currency}`,
      two: `شراء منتجان بسعر ${price} ${currency}`,
      few: `شراء ${count} منتجات بسعر ${price} ${currency}`,
      other: `شراء ${count} منتج بسعر ${price} ${currency}`,
    }),
  cart_sold_by: 'البائع',
  // No two or few form: 2 and above take the other form.
  cart_group_items: (count: number): string =>
    count === 0 ? 'لا يوجد عناصر' : count === 1 ? `${count} عنصر` : `${count} عناصر`,
  // The fee is inserted as given, with no currency added: '15' gives "+15 رسوم التوصيل".
  cart_group_delivery: (delivery: string): string => `+${delivery} رسوم التوصيل`,
  cart_group_total: 'المجموع',
  // Only a count of exactly 1 gives the singular label; 0 takes the plural one. The count itself
  // is not shown, and values must arrive already joined.
  cart_selected_options: (count: number, values: string): string =>
    count === 1 ? `الخيار المحدد: ${values}` : `الخيارات المحددة: ${values}`,
  cart_free: 'Free!',
  cart_dismiss: 'Dismiss',
  cart_quantity: 'الكمية',
  cart_remove_line: 'إزالة من عربة التسوق',
  cart_select_line: 'تحديد للإزالة',
  cart_gift_card_picture: 'بطاقة هدية',
  cart_express_delivery: 'توصيل سريع',
  cart_gift_available: 'تغليف هدية',
  cart_summary_title: 'الملخص',
  cart_you_will_earn: 'سوف تكسب:',
  // The count only selects the form, and points is what gets printed, so a grouped amount such as
  // '1,500' keeps its separator. The zero form ignores points.
  cart_points: (count: number, points: string): string =>
    plural('ar', count, {
      zero: 'لا يوجد نقاط',
      one: `${points} نقطة`,
      few: `${points} نقاط`,
      other: `${points} نقطة`,
    }),
  // For 0 the label is the bare word for total, without a number. From 2 upwards the noun stays
  // عناصر, so 2 and 11 differ only in the digits.
  cart_items_total: (count: number): string =>
    count === 0 ? 'المجموع' : count === 1 ? `${count} عنصر المجموع` : `${count} عناصر المجموع`,
  cart_delivery_fee: 'رسوم التوصيل:',
  cart_handling_fees: 'رسوم خدمة:',
  cart_gift_card: 'كرت هدية:',
  cart_special_offer_discount: 'خصم خاص على العرض:',
  cart_coupon_discount: 'قسيمة الخصم:',
  cart_redeemed_points_discount: 'خصم النقاط المستردة:',
  cart_total: 'المجموع:',
  cart_including_vat: 'بما في ذلك ضريبة القيمة المضافة',
  cart_reward_points: 'نقاط المكافأة: ',
  cart_redeem_up_to: (points: string): string =>
    `استرد ما يصل إلى ${points} من نقاط المكافأة للحصول على خصم على هذا الطلب.`,
  cart_points_redeemed: (points: string): string => `${points} مستردة.`,
  cart_reward_clear: 'مسح',
  cart_reward_redeem: 'استرد',
  cart_reward_input: 'النقاط المراد استردادها',
  // The currency is written before the amount, although discount is still the first parameter:
  // ('20', 'AED') gives "تم خصم AED 20" after a leading space.
  cart_unlock_applied: (discount: string, currency: string): string => ` تم خصم ${currency} ${discount}`,
  cart_unlock_picture: 'عرض أنفق أكثر',
  wishlist_title: 'المفضلة',
  wishlist_out_of_stock: 'بعض العناصر في قائمتك قد نفذت',
  // Standing in brackets, the count needs no plural form; an empty list reads (0).
  wishlist_items_header: (count: number): string => `عدد المنتجات في قائمتك (${count})`,
  wishlist_empty: 'سلة منتجاتك المفضلة فارغة',
  wishlist_empty_picture: 'قائمة مفضلة فارغة',
  wishlist_continue_shopping: 'متابعة التسوق',
};

export default ar;
