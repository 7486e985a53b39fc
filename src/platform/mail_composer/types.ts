/** An installed mail app the shopper can choose. */
export interface MailApp {
  id: string;
  title: string;
}

export interface MailDraft {
  to: string[];
  cc: string[];
  subject: string;
  body: string;
  /** Title of the platform's own app chooser, where it shows one. */
  chooserTitle: string;
}

/** Either the platform opened a mail app with the draft, or it offers these apps (maybe none). */
export type ComposeResult = { opened: true } | { opened: false; apps: MailApp[] };

/** Composing a mail in the platform's mail app. */
export interface MailComposerLayer {
  compose(draft: MailDraft): Promise<ComposeResult>;
  /** Opens one of the offered apps (its inbox, without the draft). */
  openApp(app: MailApp): Promise<void>;
}
