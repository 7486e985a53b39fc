import { useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View, useColorScheme } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../gen_l10n';
import { DateWheel } from '../../platform/date_wheel';
import { showOverlay } from './OverlayHost';
import { AppColors, poppins } from './styles';
import { AppText } from './AppText';

/**
 * Opens the date popup and returns at once. The promise settles only when the shopper presses
 * Done, with the chosen date (the opening moment, time included, when the wheels were not
 * moved); after Cancel or a tap outside it never settles, so the caller's next step never runs.
 * Days before today cannot be chosen.
 */
export function showCustomDatePicker(): Promise<Date> {
  return new Promise((resolve) => {
    const openedAt = new Date();
    showOverlay((close) => (
      <CustomDatePickerPopup
        openedAt={openedAt}
        onCancel={close}
        onDone={(date) => {
          close();
          resolve(date);
        }}
      />
    ));
  });
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

interface PopupProps {
  openedAt: Date;
  onCancel: () => void;
  onDone: (date: Date) => void;
}

function CustomDatePickerPopup({ openedAt, onCancel, onDone }: PopupProps) {
  const l10n = useAppLocalizations();
  const picked = useRef(openedAt);
  const keyboardHeight = useKeyboardHeight();
  const insets = useContext(SafeAreaInsetsContext);
  const dark = useColorScheme() === 'dark';
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={onCancel}
      aria-label={l10n.datePickerLabel}
      testID="date-picker-popup"
    >
      <Pressable style={styles.backdrop} onPress={onCancel} testID="date-picker-outside" accessible={false} />
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Pressable onPress={onCancel} accessibilityRole="button" style={styles.barButton}>
            <AppText style={[styles.barButtonText, poppins(400)]}>{l10n.datePickerCancel}</AppText>
          </Pressable>
          <Pressable onPress={() => onDone(picked.current)} accessibilityRole="button" style={styles.barButton}>
            <AppText style={[styles.barButtonText, poppins(600)]}>{l10n.datePickerDone}</AppText>
          </Pressable>
        </View>
        <View
          style={[styles.wheelBox, { marginBottom: keyboardHeight, backgroundColor: dark ? '#000000' : '#FFFFFF' }]}
        >
          {/* The popup's modal is drawn outside the app's safe-area provider on the web: read the insets, never require them. */}
          <View style={[styles.fill, { paddingBottom: insets?.bottom ?? 0 }]}>
            <DateWheel
              value={openedAt}
              minimumDate={openedAt}
              onDateChanged={(date) => {
                picked.current = date;
              }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DCDCDD',
  },
  barButton: { paddingHorizontal: 16, paddingVertical: 12 },
  barButtonText: { color: AppColors.brand, fontSize: 15 },
  wheelBox: { height: 216 },
  fill: { flex: 1, justifyContent: 'center' },
});
