export * from './app_localizations';
export { AppLocalizationsContext, useAppLocalizations, useIsRtl } from './context';
