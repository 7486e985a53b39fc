// The Arabic texts with counts, and what the app says before its frame can start.
import { plural } from '../../plural';
import type en from '../localization';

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

export default ar;
