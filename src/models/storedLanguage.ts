import { Languages } from '../localization/Languages';
import { SharedPrefs } from '../utils/SharedPrefs';

/** The code of the stored app language, "en" unless Arabic is stored. */
export function storedLanguageCode(): 'en' | 'ar' {
  return SharedPrefs.getLanguage() === Languages.ARABIC ? 'ar' : 'en';
}
