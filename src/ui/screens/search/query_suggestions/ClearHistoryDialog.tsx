/*
 * Shows a question over the page and, on confirmation, posts the event that clears the search
 * history to the bloc it was given. The overlay host supplies the close function, which the dialog
 * hands to its buttons and to the dialog frame.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { useAppLocalizations } from '../../../../gen_l10n';
import { AppDialog } from '../../../widgets/AppDialog';
import { showOverlay } from '../../../widgets/OverlayHost';
import { ClearHistoryQuerySuggestionsEvent, type QuerySuggestionsBloc } from './bloc/QuerySuggestionsBloc';

/** Asks before the recent searches go; "OK" clears them. */
export function showClearHistoryDialog(bloc: QuerySuggestionsBloc): () => void {
  return showOverlay((close) => <ClearHistoryDialog bloc={bloc} close={close} />);
}

function ClearHistoryDialog({ bloc, close }: { bloc: QuerySuggestionsBloc; close: () => void }): ReactElement {
  const t = useAppLocalizations();
  return (
    <AppDialog
      message={t.suggestions_clear_question}
      messageStyle={styles.question}
      actions={[
        { label: t.suggestions_clear_cancel, onPress: close, testID: 'clear-history-cancel' },
        {
          label: t.suggestions_clear_ok,
          // Posts the event first and then closes without waiting for the clearing to finish; the
          // page behind redraws from the bloc's own state. Cancel just closes, so the history
          // stays as it was.
          onPress: () => {
            bloc.add(new ClearHistoryQuerySuggestionsEvent());
            close();
          },
          testID: 'clear-history-ok',
        },
      ]}
      close={close}
      testID="clear-history-dialog"
      closeOnOutsideTap
      inModal={false}
    />
  );
}

const styles = StyleSheet.create({
  question: { fontSize: 15, color: '#222222', lineHeight: 22 },
});
