import { createContext, useContext } from 'react';

import { AppLocalizationsEn, type AppLocalizations } from './app_localizations';

/** The table in effect below the app frame; English outside it. */
export const AppLocalizationsContext = createContext<AppLocalizations>(AppLocalizationsEn);

export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}

/** True where the text runs right to left (the Arabic table is in effect). */
export function useIsRtl(): boolean {
  return useContext(AppLocalizationsContext).localeName === 'ar';
}
