import { Recorder } from '../recorder';
import type { ComposeResult, MailApp, MailComposerLayer, MailDraft } from './types';

/** Answers each compose with `result` and records the calls (`failOn` makes one fail). */
export class FakeMailComposer extends Recorder implements MailComposerLayer {
  result: ComposeResult = { opened: true };

  constructor() {
    super('mail_composer');
  }

  async compose(draft: MailDraft): Promise<ComposeResult> {
    this.record('compose', draft);
    return this.result;
  }

  async openApp(app: MailApp): Promise<void> {
    this.record('openApp', app);
  }
}

export function createMailComposer(): MailComposerLayer {
  return new FakeMailComposer();
}
