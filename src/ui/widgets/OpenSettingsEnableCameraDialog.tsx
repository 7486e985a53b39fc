import { useAppLocalizations } from '../../gen_l10n';
import { debugPrint } from '../../helpers/debugPrint';
import { linking } from '../../platform/linking';
import { AppDialog } from './AppDialog';
import { showOverlay } from './OverlayHost';

/**
 * Tells the shopper that the camera was refused for good and offers the app's system settings.
 * Shown over the whole app; returns at once and reports nothing back.
 */
export function openSettingsEnableCameraDialog(): void {
  showOverlay((close) => <EnableCameraDialog close={close} />);
}

function EnableCameraDialog({ close }: { close: () => void }) {
  const l10n = useAppLocalizations();
  const openSettings = () => {
    // Closed first, so no dialog waits when the shopper comes back from the settings.
    close();
    linking()
      .openSettings()
      .catch((error: unknown) => debugPrint('openSettings failed', error));
  };
  return (
    <AppDialog
      title={l10n.cameraDialogTitle}
      message={l10n.cameraDialogMessage}
      actions={[
        { label: l10n.cancel, onPress: close },
        { label: l10n.cameraDialogOpenSettings, onPress: openSettings },
      ]}
      close={close}
      testID="camera-dialog"
      closeOnOutsideTap
      outsideTestID="camera-dialog-outside"
    />
  );
}
