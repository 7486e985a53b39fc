export interface ScreenCover {
  /**
   * Takes `container` (the drawn view of a whole page) out of the keyboard's and the screen
   * reader's way while another page covers it or its tab is not shown, and gives it back.
   */
  setCovered(container: unknown, covered: boolean): void;
}
