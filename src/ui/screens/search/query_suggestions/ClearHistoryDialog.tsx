import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { AppText } from '../../../widgets/AppText';
import { showOverlay } from '../../../widgets/OverlayHost';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { ClearHistoryQuerySuggestionsEvent, type QuerySuggestionsBloc } from './bloc/QuerySuggestionsBloc';

/** Asks before the recent searches go; "OK" clears them. */
export function showClearHistoryDialog(bloc: QuerySuggestionsBloc): () => void {
  return showOverlay((close) => <ClearHistoryDialog bloc={bloc} close={close} />);
}

function ClearHistoryDialog({ bloc, close }: { bloc: QuerySuggestionsBloc; close: () => void }): ReactElement {
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  return (
    <View style={[StyleSheet.absoluteFill, styles.scrim, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} />
      <View style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal testID="clear-history-dialog">
        <AppText style={[styles.question, poppins(400), startAligned(rtl)]}>{t.suggestions_clear_question}</AppText>
        <View style={styles.actions}>
          <Pressable onPress={close} accessibilityRole="button" style={styles.action} testID="clear-history-cancel">
            <AppText style={[styles.actionText, poppins(500)]}>{t.suggestions_clear_cancel}</AppText>
          </Pressable>
          <Pressable
            onPress={() => {
              bloc.add(new ClearHistoryQuerySuggestionsEvent());
              close();
            }}
            accessibilityRole="button"
            style={styles.action}
            testID="clear-history-ok"
          >
            <AppText style={[styles.actionText, poppins(500)]}>{t.suggestions_clear_ok}</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    maxWidth: 360,
    width: '100%',
  },
  question: { fontSize: 15, color: '#222222', lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 8, paddingVertical: 10, marginStart: 8 },
  actionText: { color: AppColors.brand, fontSize: 14 },
});
