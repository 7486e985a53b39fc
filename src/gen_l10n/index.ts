export * from './app_localizations';
export { AppLocalizationsContext, useAppLocalizations, useIsRtl } from './context';
export { plural, pluralCategory, type PluralCategory, type PluralForms } from './plural';
