import { plainStore } from '../platform/storage';

/** The code of the stored app language, "en" unless Arabic is stored. */
export function storedLanguageCode(): 'en' | 'ar' {
  return plainStore.get('language') === 'ar' ? 'ar' : 'en';
}
