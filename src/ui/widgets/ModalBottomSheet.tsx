import React, { useContext, useEffect, type ReactElement, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppLocalizations, useIsRtl, type AppLocalizations } from '../../gen_l10n';
import { DialogView } from './DialogView';
import { showOverlay } from './OverlayHost';
import { AppColors } from './styles';

/** A sheet along the bottom edge over a dimmed page; a tap on the dimmed part or the back key closes it. */
function ModalBottomSheetFrame({
  close,
  label,
  children,
}: {
  close: () => void;
  label: (t: AppLocalizations) => string;
  children: ReactNode;
}): ReactElement {
  const t = useAppLocalizations();
  const insets = useContext(SafeAreaInsetsContext);
  const rtl = useIsRtl();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close]);
  return (
    <View style={[StyleSheet.absoluteFill, { direction: rtl ? 'rtl' : 'ltr' }]} testID="modal-bottom-sheet">
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessible={false}
        focusable={false}
        testID="modal-bottom-sheet-backdrop"
      />
      <DialogView style={[styles.sheet, { paddingBottom: 12 + (insets?.bottom ?? 0) }]} label={label(t)} onEscape={close}>
        {children}
      </DialogView>
    </View>
  );
}

/**
 * Opens a modal bottom sheet over the whole app; `build` gets the sheet's close, `label` names the
 * sheet for screen readers. Returns the close.
 */
export function showModalBottomSheet(
  label: (t: AppLocalizations) => string,
  build: (close: () => void) => ReactNode): () => void {
  return showOverlay((close) => (
    <ModalBottomSheetFrame close={close} label={label}>
      {build(close)}
    </ModalBottomSheetFrame>
  ));
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
  },
});
