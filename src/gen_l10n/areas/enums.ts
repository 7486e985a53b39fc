// Labels of the shared enumerations.
const en = {
  sort_popularity: 'Popularity',
  sort_price_low_to_high: 'Price(Low to High)',
  sort_price_high_to_low: 'Price(High to Low)',
  sort_newest_to_oldest: 'Newest to Oldest',
  sort_oldest_to_newest: 'Oldest to Newest',
};

/**
 * These are display texts only; the sort order itself is not stored here.
 */
export default en;
