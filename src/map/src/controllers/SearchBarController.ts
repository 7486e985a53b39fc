/** What the search bar lets the picker do to it. */
export interface AttachedSearchBar {
  resetSearchBar(): void;
  clearOverlay(): void;
}

/** Lets the picker reset the search bar or remove its list; does nothing while no bar is attached. */
export class SearchBarController {
  private autoCompleteSearch: AttachedSearchBar | null = null;

  attach(state: AttachedSearchBar): void {
    this.autoCompleteSearch = state;
  }

  /** Forgets `state` if it is the one attached (the bar went away). */
  detach(state: AttachedSearchBar): void {
    if (this.autoCompleteSearch === state) this.autoCompleteSearch = null;
  }

  /** Clears the text and takes the keyboard focus away. */
  reset(): void {
    this.autoCompleteSearch?.resetSearchBar();
  }

  /** Removes the list of predictions. */
  clearOverlay(): void {
    this.autoCompleteSearch?.clearOverlay();
  }
}
