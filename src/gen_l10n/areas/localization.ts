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

const ar: typeof en = {
  buy_items_with_price_currency: (count: number, price: string, currency: string): string =>
    plural('ar', count, {
      one: `شراء منتج واحد بسعر ${price} ${currency}`,
      two: `شراء منتجان بسعر ${price} ${currency}`,
      few: `شراء ${count} منتجات بسعر ${price} ${currency}`,
      other: `شراء ${count} منتج بسعر ${price} ${currency}`,
    }),
  app_start_failed: 'تعذر تشغيل التطبيق. يرجى إغلاقه وفتحه مرة أخرى.',
};

export default { en, ar };
