import { loadAppLocalizations } from '../gen_l10n';
import { Bloc } from '../platform/bloc';
import { SharedPrefs } from '../utils/SharedPrefs';
import { Languages, languageCode } from './Languages';
import {
  ChangeLanguageLocalizationEvent,
  ChangeToSpecificLanguage,
  LocalizationEvent,
  RefreshAppWithSameLanguage,
} from './LocalizationEvent';
import { InitialLocalizationState, LocalizationState, NewLanguageUpdatedLocalizationState } from './LocalizationState';

/** The app's language: created once by the root and kept for the life of the process. */
export class LocalizationBloc extends Bloc<LocalizationEvent, LocalizationState> {
  /** The current language code without country: "en", "ar", or a code given as it was. */
  locale: string;

  constructor() {
    super(new InitialLocalizationState());
    this.locale = LocalizationBloc.initializeLocale();
    this.on(ChangeLanguageLocalizationEvent, async (_event, emit) => {
      if (this.language === Languages.ENGLISH) {
        this.locale = 'ar';
        SharedPrefs.saveLanguage(Languages.ARABIC);
      } else {
        this.locale = 'en';
        SharedPrefs.saveLanguage(Languages.ENGLISH);
      }
      await this.textsFetched();
      emit(new NewLanguageUpdatedLocalizationState());
    });
    this.on(ChangeToSpecificLanguage, async (event, emit) => {
      this.locale = event.languageCode;
      SharedPrefs.saveLanguage(event.languageCode === 'ar' ? Languages.ARABIC : Languages.ENGLISH);
      await this.textsFetched();
      emit(new NewLanguageUpdatedLocalizationState());
    });
    this.on(RefreshAppWithSameLanguage, (_event, emit) => {
      emit(new NewLanguageUpdatedLocalizationState());
    });
  }

  /**
   * Waits for the new language's texts (fetched when first needed), so that the restarted frame
   * draws in it at once; a failed fetch is left to the frame, which tries again.
   */
  private async textsFetched(): Promise<void> {
    await loadAppLocalizations(this.locale === 'ar' ? 'ar' : 'en').catch(() => undefined);
  }

  get language(): Languages {
    return this.locale === 'ar' ? Languages.ARABIC : Languages.ENGLISH;
  }

  /** The stored language's code; stores English first when none is stored. */
  static initializeLocale(): string {
    const stored = SharedPrefs.getLanguage();
    if (stored === undefined) {
      SharedPrefs.saveLanguage(Languages.ENGLISH);
      return 'en';
    }
    return languageCode(stored);
  }

  /** "ar" when Arabic is stored, otherwise "en". */
  static getLanguageLiteral(): 'en' | 'ar' {
    return SharedPrefs.getLanguage() === Languages.ARABIC ? 'ar' : 'en';
  }
}
