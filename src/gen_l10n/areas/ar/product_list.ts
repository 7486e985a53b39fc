// The Arabic texts of the product listing page and its filter page.
import type en from '../product_list';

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

export default ar;
