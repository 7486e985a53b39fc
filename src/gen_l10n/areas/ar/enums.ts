// The Arabic labels of the shared enumerations.
import type en from '../enums';

const ar: typeof en = {
  sort_popularity: 'الأكثر رواجاً',
  sort_price_low_to_high: 'السعر(من الأقل إلى الأعلى)',
  sort_price_high_to_low: 'السعر(من الأعلى إلى الأقل)',
  sort_newest_to_oldest: 'من الأحدث إلى الأقدم',
  sort_oldest_to_newest: 'من الأقدم إلى الأحدث',
};

export default ar;
