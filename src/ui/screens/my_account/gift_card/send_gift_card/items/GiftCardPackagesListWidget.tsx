/*
 * Draws a horizontally scrolling row of amount chips and reports a tapped one through `onSelect`.
 * It holds no selection itself: the parent passes the selected amount back in, which decides the
 * highlighted chip.
 */
import React, { type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../../../../widgets/AppText';
import { AppColors, poppins } from '../../../../../widgets/styles';
import { GiftCardColors } from '../../giftCardUi';
import { a11yState } from '../../../../../widgets/a11yState';

/** The package amounts as chips; the one equal to the typed amount is highlighted. */
export function GiftCardPackagesListWidget({
  selectedAmount,
  currency,
  amounts,
  onSelect,
}: {
  selectedAmount: string | null;
  currency: string | null;
  /**
   * Null, like an empty list, renders an empty row.
   */
  amounts: string[] | null;
  onSelect: (amount: string) => void;
}): ReactElement {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {(amounts ?? []).map((amount, i) => {
        // The texts must match exactly, so "100" highlights the chip "100" while "100." or "100.0"
        // highlights none.
        const selected = amount === selectedAmount;
        // The index is part of the key so that two equal amounts still get distinct keys; their
        // test ids would be the same, and both would be highlighted together.
        return (
          <Pressable
            key={`${amount}-${i}`}
            accessibilityRole="button"
            {...a11yState({ selected }, 'pressed')}
            onPress={() => onSelect(amount)}
            style={[styles.chip, selected && styles.selected]}
            testID={`gift-card-package-${amount}${selected ? '-selected' : ''}`}
          >
            <AppText style={[styles.text, poppins(500), selected && styles.selectedText]}>
              {`${amount} ${currency ?? 'AED'}`}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 10, paddingVertical: 4 },
  chip: {
    borderWidth: 1,
    borderColor: GiftCardColors.border,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 7,
    backgroundColor: AppColors.white,
  },
  selected: { backgroundColor: AppColors.brand, borderColor: AppColors.brand },
  text: { fontSize: 13, color: GiftCardColors.text },
  selectedText: { color: AppColors.white },
});
