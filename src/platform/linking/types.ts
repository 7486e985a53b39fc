/** Opening web addresses with the platform's handler and the app's system settings. */
export interface Linking {
  /** Whether some installed app (the browser for web addresses) can open `url`. */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** Opens this app's page of the system settings (permissions). */
  openSettings(): Promise<void>;
}
