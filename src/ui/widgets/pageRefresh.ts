/** The refresh of the page the shopper sees, for callers that have no pull gesture (the browser tests). */
let focused: (() => void) | undefined;

/** Sets the focused page's refresh; gives the function that takes it back. */
export function registerFocusedRefresh(refresh: () => void): () => void {
  focused = refresh;
  return () => {
    if (focused === refresh) focused = undefined;
  };
}

/** Runs the focused page's pull-to-refresh; false when the page offers none. */
export function refreshFocusedPage(): boolean {
  if (!focused) return false;
  focused();
  return true;
}
