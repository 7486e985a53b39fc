// Texts of the two campaign pages.
const en = {
  seasonal_buy_one_get_one: 'Buy 1 Get 1',
  seasonal_top_products: 'Top Products',
};

const ar: typeof en = {
  seasonal_buy_one_get_one: 'واحد والثاني مجاناً',
  seasonal_top_products: 'أهم المنتجات',
};

export default { en, ar };
