// The Arabic texts of the home tab: the address bar and the home sections.
import type en from '../home';

const ar: typeof en = {
  home_deliver_to: 'شحن إلى',
  home_no_address: 'لا يوجد عنوان',
  home_address_bar_label: 'تغيير عنوان التوصيل',
  home_view_all: 'عرض الكل',
  home_error_something_happened: 'حدث خطأ ما',
  home_slider_dot: (index: number): string => `عرض الإعلان ${index}`,
};

export default ar;
