// The Arabic texts of the categories tab and the category pages.
import type en from '../categories';

const ar: typeof en = {
  categories_shop_by_category: 'تسوق حسب الفئات',
  // The prefix لـ ends in a joining stroke and is followed by a space, so the name is inserted
  // unchanged whatever its script.
  categories_open: (name: string): string => `عرض الفئات الفرعية لـ ${name}`,
  category_shop_all: 'Shop All',
  // The name follows the noun here, while English puts it first. That is why the whole title is a
  // function and not a suffix added by callers.
  category_products_title: (name: string): string => `منتجات ${name}`,
  category_view_more_products: 'عرض المزيد من المنتجات',
  category_no_products_title: 'لا يوجد منتجات',
  category_no_products_message: 'عذراً, لم نستطيع العثور على اي منتجات في هذه الفئة, تصفح اي من فئاتنا الاخرى',
  category_browse_other: 'تصفح الفئات الاخرى',
  category_banner: 'إعلان الفئة',
  category_countdown_separator: ' : ',
  category_shop_by_brand: 'Shop By Brand',
  category_shop_by_price: 'Shop By Price',
  category_not_found_picture: 'لا شيء',
};

export default ar;
