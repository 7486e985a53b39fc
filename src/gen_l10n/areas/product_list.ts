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

export default en;
