// The Arabic texts of the dashboard's bottom bar.
import type en from '../dashboard';

const ar: typeof en = {
  tab_home: 'الرئيسية',
  tab_categories: 'الفئات',
  tab_hot_offers: 'عروض ساخنة',
  tab_cart: 'عربة التسوق',
  tab_my_account: 'حسابي',
};

export default ar;
