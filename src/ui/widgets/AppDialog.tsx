import React, { type ReactElement, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useIsRtl } from '../../gen_l10n';
import { AppText } from './AppText';
import { DialogView } from './DialogView';
import { AppColors, poppins } from './styles';
import { startAligned } from './textDirection';

export interface AppDialogAction {
  label: string;
  onPress: () => void;
  testID?: string;
}

export interface AppDialogProps {
  title?: string;
  message: string;
  /** Text buttons, drawn in this order at the dialog's end edge. */
  actions: readonly AppDialogAction[];
  /** Called by the back button and, with `closeOnOutsideTap`, a tap on the scrim. */
  close: () => void;
  testID: string;
  messageTestID?: string;
  closeOnOutsideTap?: boolean;
  outsideTestID?: string;
  /** Aligns the texts with the layout's start edge (off: each text follows its own content). */
  alignToLayout?: boolean;
  /**
   * Off: drawn as a plain full-window layer (with its own direction and a modal role for
   * screen readers) in place of a native `Modal`.
   */
  inModal?: boolean;
  messageStyle?: StyleProp<TextStyle>;
}

/** The app's small alert dialog: an optional title, a message and text buttons on a dimmed scrim. */
export function AppDialog({
  title,
  message,
  actions,
  close,
  testID,
  messageTestID,
  closeOnOutsideTap = false,
  outsideTestID,
  alignToLayout = true,
  inModal = true,
  messageStyle,
}: AppDialogProps): ReactElement {
  const rtl = useIsRtl();
  const align = alignToLayout ? startAligned(rtl) : undefined;
  const card = (
    <>
      {closeOnOutsideTap && (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          testID={outsideTestID}
          accessible={false}
          focusable={false}
        />
      )}
      <Card inModal={inModal} label={title ?? message} close={closeOnOutsideTap ? close : undefined} testID={testID}>
        {title !== undefined && <AppText style={[styles.title, poppins(600), align]}>{title}</AppText>}
        <AppText style={[styles.message, poppins(400), align, messageStyle]} testID={messageTestID}>
          {message}
        </AppText>
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.label}
              onPress={action.onPress}
              accessibilityRole="button"
              style={styles.action}
              testID={action.testID}
            >
              <AppText style={[styles.actionText, poppins(500)]}>{action.label}</AppText>
            </Pressable>
          ))}
        </View>
      </Card>
    </>
  );
  if (!inModal) {
    return <View style={[StyleSheet.absoluteFill, styles.scrim, { direction: rtl ? 'rtl' : 'ltr' }]}>{card}</View>;
  }
  return (
    // react-native-web's modal takes focus, keeps Tab inside, gives focus back and hears Escape.
    <Modal transparent visible animationType="fade" onRequestClose={close} aria-label={title ?? message}>
      <View style={[styles.scrim, styles.fill]}>{card}</View>
    </Modal>
  );
}

/** The dialog's box: over the app's own layer it holds focus itself; in a native modal the modal does. */
function Card({
  inModal,
  label,
  close,
  testID,
  children,
}: {
  inModal: boolean;
  label: string;
  close?: () => void;
  testID: string;
  children: ReactNode;
}): ReactElement {
  if (inModal) {
    return (
      <View style={styles.dialog} accessibilityRole="alert" testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <DialogView style={styles.dialog} role="alertdialog" label={label} onEscape={close} testID={testID}>
      {children}
    </DialogView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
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
  title: { fontSize: 18, color: '#222222', marginBottom: 16 },
  message: { fontSize: 14, color: '#46494C', lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  // The start margin only parts two buttons: the row is packed at its end.
  action: { paddingHorizontal: 8, paddingVertical: 10, marginStart: 8 },
  actionText: { color: AppColors.brand, fontSize: 14 },
});
