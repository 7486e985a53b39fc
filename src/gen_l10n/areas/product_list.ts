// Texts of the product listing page and its filter page.
const en = {
  products_error: 'Error',
  products_no_more_results: 'No more results',
  products_filter_validation_error: 'Min value can not be bigger than Max value',
  products_no_results: 'No results found',
  products_no_products: 'No Products Found',
  products_back: 'Back',
  products_filter: 'Filter',
  products_sort: 'Sort',
  products_scroll_to_top: 'Back to top',
};

const ar: typeof en = {
  products_error: 'خطأ',
  products_no_more_results: 'لا توجد مزيد من النتائج',
  products_filter_validation_error: 'لا يمكن أن تكون القيمة الصغرى أكبر من القيمة الكبرى',
  products_no_results: 'لا يوجد نتائج',
  products_no_products: 'لا يوجد منتجات',
  products_back: 'رجوع',
  products_filter: 'تصفية',
  products_sort: 'ترتيب',
  products_scroll_to_top: 'العودة إلى الأعلى',
};

export default { en, ar };
