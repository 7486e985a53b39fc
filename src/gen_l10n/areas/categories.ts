// Texts of the categories tab and the category pages.
const en = {
  categories_shop_by_category: 'Shop by Category',
  // The name ends the sentence, so an empty one would leave it hanging after "of".
  categories_open: (name: string): string => `Show the sub-categories of ${name}`,
  category_shop_all: 'Shop All',
  // The name comes first, so 'Shoes' gives "Shoes Products"; Arabic reverses the order inside its
  // own function, and callers pass only the name.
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

export default en;
