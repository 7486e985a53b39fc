// The Arabic texts of the two campaign pages.
import type en from '../seasonal';

const ar: typeof en = {
  seasonal_buy_one_get_one: 'واحد والثاني مجاناً',
  seasonal_top_products: 'أهم المنتجات',
};

export default ar;
