// Texts of the dashboard's bottom bar.
const en = {
  tab_home: 'Home',
  tab_categories: 'Categories',
  tab_hot_offers: 'Hot Offers',
  tab_cart: 'Cart',
  tab_my_account: 'My Account',
};

const ar: typeof en = {
  tab_home: 'الرئيسية',
  tab_categories: 'الفئات',
  tab_hot_offers: 'عروض ساخنة',
  tab_cart: 'عربة التسوق',
  tab_my_account: 'حسابي',
};

export default { en, ar };
