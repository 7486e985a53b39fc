import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../gen_l10n';
import { debugPrint } from '../../helpers/debugPrint';
import { linking } from '../../platform/linking';
import { showOverlay } from './OverlayHost';
import { AppColors, poppins } from './styles';
import { startAligned } from './textDirection';
import { AppText } from './AppText';

/**
 * Tells the shopper that the camera was refused for good and offers the app's system settings.
 * Shown over the whole app; returns at once and reports nothing back.
 */
export function openSettingsEnableCameraDialog(): void {
  showOverlay((close) => <EnableCameraDialog close={close} />);
}

function EnableCameraDialog({ close }: { close: () => void }) {
  const l10n = useAppLocalizations();
  const isRtl = useIsRtl();
  const openSettings = () => {
    // Closed first, so no dialog waits when the shopper comes back from the settings.
    close();
    linking()
      .openSettings()
      .catch((error: unknown) => debugPrint('openSettings failed', error));
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.scrim}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="camera-dialog-outside" accessible={false} />
        <View style={styles.dialog} accessibilityRole="alert" testID="camera-dialog">
          <AppText style={[styles.title, poppins(600), startAligned(isRtl)]}>{l10n.cameraDialogTitle}</AppText>
          <AppText style={[styles.message, poppins(400), startAligned(isRtl)]}>{l10n.cameraDialogMessage}</AppText>
          <View style={styles.actions}>
            <Pressable onPress={close} accessibilityRole="button" style={styles.action}>
              <AppText style={[styles.actionText, poppins(500)]}>{l10n.cancel}</AppText>
            </Pressable>
            <Pressable onPress={openSettings} accessibilityRole="button" style={styles.action}>
              <AppText style={[styles.actionText, poppins(500)]}>{l10n.cameraDialogOpenSettings}</AppText>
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
    backgroundColor: '#FFFFFF',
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
  action: { paddingHorizontal: 8, paddingVertical: 10, marginStart: 8 },
  actionText: { color: AppColors.brand, fontSize: 14 },
});
