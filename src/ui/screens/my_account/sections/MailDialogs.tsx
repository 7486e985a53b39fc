/*
 * Shows the two dialogs of the mail flow: a notice that no mail app is available, and a list of
 * mail apps to pick from. Both exported functions put their dialog into the overlay host, which
 * supplies the `close` callback that the dialog passes on to its buttons. The two share one modal
 * frame, so closing by the backdrop or by the system's back request works the same in both.
 */
import React, { type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { debugPrint } from '../../../../helpers/debugPrint';
import { mailComposer, type MailApp } from '../../../../platform/mail_composer';
import { AppText } from '../../../widgets/AppText';
import { showOverlay } from '../../../widgets/OverlayHost';
import { AppColors, poppins } from '../../../widgets/styles';

/** "Open Mail App": the device has no mail app to compose with. */
export function showNoMailAppsDialog(): void {
  showOverlay((close) => <NoMailAppsDialog close={close} />);
}

/** "Choose Mail App": the offered apps; choosing one opens it. */
export function showMailAppPicker(apps: MailApp[]): void {
  showOverlay((close) => <MailAppPicker apps={apps} close={close} />);
}

/**
 * The backdrop is a sibling drawn before the box, not its parent. A press beside the box closes
 * the dialog, while a press on the box's own padding or text does not reach the backdrop. It is
 * not accessible, so a screen reader does not stop on an unnamed full-screen button.
 */
function Dialog({
  close,
  label,
  testID,
  children,
}: {
  close: () => void;
  label: string;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close} aria-label={label}>
      <View style={styles.scrim}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} />
        <View style={styles.dialog} accessibilityRole="alert" testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

function NoMailAppsDialog({ close }: { close: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const align = { textAlign: rtl ? ('right' as const) : ('left' as const) };
  return (
    <Dialog close={close} label={l10n.account_open_mail_app} testID="no-mail-apps-dialog">
      <AppText style={[styles.title, poppins(600), align]}>{l10n.account_open_mail_app}</AppText>
      <AppText style={[styles.message, poppins(400), align]}>{l10n.account_no_mail_apps}</AppText>
      <View style={styles.actions}>
        <Pressable onPress={close} accessibilityRole="button" style={styles.action}>
          <AppText style={[styles.actionText, poppins(500)]}>{l10n.account_ok}</AppText>
        </Pressable>
      </View>
    </Dialog>
  );
}

/**
 * The app ids serve as React keys and must differ within `apps`. An empty list would leave a box
 * with a title and nothing to choose, so callers have `showNoMailAppsDialog` for that case.
 */
function MailAppPicker({ apps, close }: { apps: MailApp[]; close: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const align = { textAlign: rtl ? ('right' as const) : ('left' as const) };
  const choose = (app: MailApp) => {
    // Closing comes first, so the picker does not wait for the mail app. If opening fails, the
    // rejection is caught and logged, and the shopper sees no message.
    close();
    mailComposer()
      .openApp(app)
      .catch((error: unknown) => debugPrint('openApp failed', error));
  };
  return (
    <Dialog close={close} label={l10n.account_choose_mail_app} testID="mail-app-picker">
      <AppText style={[styles.title, poppins(600), align]}>{l10n.account_choose_mail_app}</AppText>
      {apps.map((app) => (
        <Pressable key={app.id} onPress={() => choose(app)} accessibilityRole="button" style={styles.app}>
          <AppText style={[styles.appText, poppins(400), align]}>{app.title}</AppText>
        </Pressable>
      ))}
    </Dialog>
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
  message: { fontSize: 14, color: AppColors.secondaryText, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 8, paddingVertical: 10 },
  actionText: { color: AppColors.brand, fontSize: 14 },
  app: { paddingVertical: 12 },
  appText: { fontSize: 15, color: '#222222' },
});
