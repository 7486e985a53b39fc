/** Events of the language holder. */
export abstract class LocalizationEvent {}

/** Switches to the other language. */
export class ChangeLanguageLocalizationEvent extends LocalizationEvent {}

/** Switches to the language of `languageCode` ("en", "ar"; any other code is kept as given and stored as English). */
export class ChangeToSpecificLanguage extends LocalizationEvent {
  constructor(readonly languageCode: string) {
    super();
  }
}

/** Rebuilds the app in the current language (a new country or currency). */
export class RefreshAppWithSameLanguage extends LocalizationEvent {}
