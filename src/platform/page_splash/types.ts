/** The splash that the exported web page paints itself before any script runs. */
export interface PageSplash {
  /** Takes the page's own splash away, once the app draws its screen in its place. */
  hide(): void;
}
