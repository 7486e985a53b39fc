import * as MailComposer from 'expo-mail-composer';
import { getEmailClients, openInbox } from 'react-native-email-link';

import type { ComposeResult, MailApp, MailComposerLayer, MailDraft } from './types';

// The system composer when the device has one set up; otherwise the installed mail apps are
// listed so that the shopper can open one.
export function createMailComposer(): MailComposerLayer {
  return {
    async compose(draft: MailDraft): Promise<ComposeResult> {
      if (await MailComposer.isAvailableAsync()) {
        await MailComposer.composeAsync({
          recipients: draft.to,
          ccRecipients: draft.cc,
          subject: draft.subject,
          body: draft.body,
        });
        return { opened: true };
      }
      const clients = await getEmailClients();
      return { opened: false, apps: clients.map((c) => ({ id: c.id, title: c.title })) };
    },
    async openApp(app: MailApp): Promise<void> {
      await openInbox({ app: app.id });
    },
  };
}
