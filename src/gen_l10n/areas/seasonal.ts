// Texts of the two campaign pages.
const en = {
  seasonal_buy_one_get_one: 'Buy 1 Get 1',
  seasonal_top_products: 'Top Products',
};

export default en;
