// Texts of the categories tab and the category pages.
const en = {
  categories_shop_by_category: 'Shop by Category',
  categories_open: (name: string): string => `Show the sub-categories of ${name}`,
  category_shop_all: 'Shop All',
  category_products_title: (name: string): string => `${name} Products`,
  category_view_more_products: 'View More Products',
  category_no_products_title: 'No Products Found',
  category_no_products_message:
    "Sorry, we couldn't find any products for this category, Please browse any of our other categories",
  category_browse_other: 'Browse other categories',
  category_banner: 'Category banner',
  category_countdown_separator: ' : ',
  category_shop_by_brand: 'Shop By Brand',
  category_shop_by_price: 'Shop By Price',
  category_not_found_picture: 'Nothing found',
};

const ar: typeof en = {
  categories_shop_by_category: 'تسوق حسب الفئات',
  categories_open: (name: string): string => `عرض الفئات الفرعية لـ ${name}`,
  category_shop_all: 'Shop All',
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

export default { en, ar };
