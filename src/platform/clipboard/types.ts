/** The system clipboard, as far as the text selection toolbar needs it. */
export interface Clipboard {
  /** Whether the clipboard holds text that could be pasted. */
  hasString(): Promise<boolean>;
  getString(): Promise<string>;
  setString(text: string): Promise<void>;
}
