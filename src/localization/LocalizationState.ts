/** States of the language holder; every emitted state is new. */
export abstract class LocalizationState {}

export class InitialLocalizationState extends LocalizationState {}

/** The language has been set; the root restarts the app frame on it. */
export class NewLanguageUpdatedLocalizationState extends LocalizationState {}
