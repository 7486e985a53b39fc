// Texts of the dashboard's bottom bar.
const en = {
  tab_home: 'Home',
  tab_categories: 'Categories',
  tab_hot_offers: 'Hot Offers',
  tab_cart: 'Cart',
  tab_my_account: 'My Account',
};

export default en;
