/** The in-app browser view. */
export interface WebBrowserLayer {
  /** Whether the platform can open this address. */
  canOpen(url: string): Promise<boolean>;
  /** Shows the address in a browser view over the app. */
  open(url: string): Promise<void>;
}
