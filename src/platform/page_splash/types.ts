/** The splash that the exported web page paints itself before any script runs. */
export interface PageSplash {
  /** Takes the page's own splash away, once the app draws its screen in its place. */
  hide(): void;
  /**
   * The app could not start: shows, in the stored language, the message and a button that loads
   * the page again, in the splash's place.
   */
  showStartFailure(texts: StartFailureTexts): void;
}

/** The failure's message and the reload button's label, in each language. */
export type StartFailureTexts = Readonly<Record<'en' | 'ar', { message: string; reload: string }>>;
