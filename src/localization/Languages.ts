export enum Languages {
  ENGLISH = 'ENGLISH',
  ARABIC = 'ARABIC',
}

/** The stored and sent form: "en" or "ar". */
export function languageCode(language: Languages): 'en' | 'ar' {
  return language === Languages.ARABIC ? 'ar' : 'en';
}
