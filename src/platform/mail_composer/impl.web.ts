import type { ComposeResult, MailComposerLayer, MailDraft } from './types';

const address = (a: string) => encodeURIComponent(a).replace(/%40/g, '@');

/** The "mailto:" address of a draft. */
export function mailtoUrl(draft: MailDraft): string {
  const query = [
    draft.cc.length > 0 ? `cc=${draft.cc.map(address).join(',')}` : '',
    draft.subject !== '' ? `subject=${encodeURIComponent(draft.subject)}` : '',
    draft.body !== '' ? `body=${encodeURIComponent(draft.body)}` : '',
  ].filter((part) => part !== '');
  return `mailto:${draft.to.map(address).join(',')}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

// The browser hands a "mailto:" link to the system's mail app; it lists no apps of its own.
export function createMailComposer(): MailComposerLayer {
  return {
    async compose(draft: MailDraft): Promise<ComposeResult> {
      window.location.assign(mailtoUrl(draft));
      return { opened: true };
    },
    async openApp(): Promise<void> {
      throw new Error('The browser lists no mail apps');
    },
  };
}

createMailComposer satisfies typeof import('./impl.native').createMailComposer;
