import React, { useContext, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppLocalizations, useIsRtl } from '../../../gen_l10n';
import { AppText } from '../AppText';
import { poppins } from '../styles';
import { startAligned } from '../textDirection';
import { CountryFlag } from './CountryFlag';
import type { PhoneCountry } from './PhoneCountry';
import { a11yState } from '../a11yState';

export interface CountryPickerDialogProps {
  selectedCountry: PhoneCountry;
  /** Called with the tapped country, before the sheet closes. */
  onCountryChanged: (country: PhoneCountry) => void;
  countries: readonly PhoneCountry[];
  /** Closes the sheet (after a choice, a tap outside, the back button or a drag down). */
  onClose: () => void;
}

const DRAG_TO_CLOSE = 80;
/** Rows have one height, so the list can place any row without measuring it. */
export const COUNTRY_ROW_HEIGHT = 56;
const DIVIDER = 1;

const rowLayout = (_data: ArrayLike<PhoneCountry> | null | undefined, index: number) => ({
  length: COUNTRY_ROW_HEIGHT,
  offset: (COUNTRY_ROW_HEIGHT + DIVIDER) * index,
  index,
});

/** The bottom sheet of the phone field: every country of the table, in its order. */
export function CountryPickerDialog({
  selectedCountry,
  onCountryChanged,
  countries,
  onClose,
}: CountryPickerDialogProps): ReactElement {
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  const { height } = useWindowDimensions();
  // The overlay host sits outside the pages' safe-area providers: the device's own insets then.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? initialWindowMetrics?.insets.bottom ?? 0;
  // The sheet's own copies, taken when it opens.
  const [selected, setSelected] = useState(selectedCountry);
  const [filteredCountries] = useState(countries);

  // A drag down on the handle closes the sheet.
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DRAG_TO_CLOSE) onClose();
        },
      }),
    [onClose],
  );

  const choose = (country: PhoneCountry) => {
    setSelected(country);
    onCountryChanged(country);
    onClose();
  };

  const renderItem: ListRenderItem<PhoneCountry> = ({ item }) => (
    <Pressable
      onPress={() => choose(item)}
      accessibilityRole="button"
      accessibilityLabel={`${item.name}, +${item.dialCode}`}
      {...a11yState({ selected: item.code === selected.code }, 'current')}
      testID={`country-row-${item.code}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CountryFlag code={item.code} />
      <AppText style={[styles.name, poppins(600), startAligned(rtl)]} numberOfLines={2}>
        {item.name}
      </AppText>
      <AppText style={[styles.dial, poppins(600)]}>{`+${item.dialCode}`}</AppText>
    </Pressable>
  );

  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={onClose}
      aria-label={t.phone_picker_sheet}
      testID="country-sheet"
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t.phone_picker_dismiss}
        // Escape closes the sheet too: the scrim stays out of the Tab order
        focusable={false}
        testID="country-sheet-outside"
      />
      <View style={[styles.sheet, { maxHeight: height * 0.8 }]} accessibilityLabel={t.phone_picker_sheet}>
        <View {...drag.panHandlers} style={styles.handleArea} testID="country-sheet-handle">
          <View style={styles.handle} />
        </View>
        <View style={[styles.body, { paddingBottom: 10 + bottomInset }]}>
          <FlatList
            data={filteredCountries}
            keyExtractor={(item) => item.code}
            renderItem={renderItem}
            ItemSeparatorComponent={Divider}
            getItemLayout={rowLayout}
            initialNumToRender={16}
            testID="country-list"
            keyboardShouldPersistTaps="handled"
          />
        </View>
      </View>
    </Modal>
  );
}

function Divider(): ReactElement {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopStartRadius: 12,
    borderTopEndRadius: 12,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#DCDCDD' },
  body: { flexShrink: 1, paddingHorizontal: 10, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', height: COUNTRY_ROW_HEIGHT, gap: 12 },
  pressed: { backgroundColor: '#F3F3F3' },
  name: { flex: 1, fontSize: 14, color: '#222222' },
  dial: { fontSize: 14, color: '#222222', writingDirection: 'ltr' },
  divider: { height: DIVIDER, backgroundColor: '#E6E6E6' },
});
