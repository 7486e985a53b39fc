/*
 * Puts a one-button warning on the overlay host, so plain code can raise it without rendering
 * anything itself.
 */
import React, { type ReactElement } from 'react';

import { useAppLocalizations } from '../../../../gen_l10n';
import { AppDialog } from '../../../widgets/AppDialog';
import { showOverlay } from '../../../widgets/OverlayHost';

/** The "Warning" dialog with a message and one "Close" action, over the whole app. */
export function showWarningDialog(message: string): void {
  showOverlay((close) => <WarningDialog message={message} close={close} />);
}

/**
 * A component of its own because the localisation hook has to run during a render. The host's
 * `close` serves both the button and the dialog.
 */
function WarningDialog({ message, close }: { message: string; close: () => void }): ReactElement {
  const t = useAppLocalizations();
  return (
    <AppDialog
      title={t.auth_warning}
      message={message}
      actions={[{ label: t.auth_close, onPress: close, testID: 'warning-dialog-close' }]}
      close={close}
      testID="warning-dialog"
      messageTestID="warning-dialog-message"
    />
  );
}
