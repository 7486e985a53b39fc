import { plural } from '../plural';

// Texts with counts, and what the app says before its frame can start.
const en = {
  buy_items_with_price_currency: (count: number, price: string, currency: string): string =>
    plural('en', count, {
      one: `BUY ${count} ITEM for ${price} ${currency}`,
      other: `BUY ${count} ITEMS for ${price} ${currency}`,
    }),
  app_start_failed: 'The app could not start. Please close it and open it again.',
};

export default en;
