import React, { type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { AppText } from '../../../widgets/AppText';
import { showOverlay } from '../../../widgets/OverlayHost';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';

/** The "Warning" dialog with a message and one "Close" action, over the whole app. */
export function showWarningDialog(message: string): void {
  showOverlay((close) => <WarningDialog message={message} close={close} />);
}

function WarningDialog({ message, close }: { message: string; close: () => void }): ReactElement {
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.scrim}>
        <View style={styles.dialog} accessibilityRole="alert" testID="warning-dialog">
          <AppText style={[styles.title, poppins(600), startAligned(rtl)]}>{t.auth_warning}</AppText>
          <AppText style={[styles.message, poppins(400), startAligned(rtl)]} testID="warning-dialog-message">
            {message}
          </AppText>
          <View style={styles.actions}>
            <Pressable onPress={close} accessibilityRole="button" style={styles.action} testID="warning-dialog-close">
              <AppText style={[styles.actionText, poppins(500)]}>{t.auth_close}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    maxWidth: 360,
    width: '100%',
  },
  title: { fontSize: 18, color: '#222222', marginBottom: 16 },
  message: { fontSize: 14, color: '#46494C', lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 8, paddingVertical: 10 },
  actionText: { color: AppColors.brand, fontSize: 14 },
});
