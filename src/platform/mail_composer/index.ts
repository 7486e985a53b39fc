import { createMailComposer } from './impl';
import type { MailComposerLayer } from './types';

export type { ComposeResult, MailApp, MailComposerLayer, MailDraft } from './types';

let instance: MailComposerLayer = createMailComposer();

/** The platform's mail composer (a "mailto:" link in a browser). */
export function mailComposer(): MailComposerLayer {
  return instance;
}

/** Swaps the layer (tests); `undefined` puts the platform's own back. */
export function setMailComposer(next: MailComposerLayer | undefined): void {
  instance = next ?? createMailComposer();
}
