export interface ModalFocusOptions {
  /** Called on the Escape key (web) while this modal is the topmost one. */
  onEscape?: () => void;
}

export interface ModalFocusLayer {
  /**
   * Moves focus into `container` (a drawn view of a dialog or sheet) and keeps it there until
   * the returned release is called, which gives focus back to what held it before.
   */
  hold(container: unknown, options: ModalFocusOptions): () => void;
}
