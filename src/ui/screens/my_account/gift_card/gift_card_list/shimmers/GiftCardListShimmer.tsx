/*
 * Draws the grey placeholder shown while the gift card list loads. The list puts one shimmer
 * wrapper around all its rows, and each row is built from blocks alone, so a row used by itself
 * needs a wrapper from its caller.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseShimmerWrapper, ShimmerBlock } from '../../../../../shimmers';
import { AppColors } from '../../../../../widgets/styles';
import { GiftCardColors } from '../../giftCardUi';

/** A row's frame with grey blocks for the emblem, the two lines and the arrow. */
export function GiftCardListItemShimmer(): ReactElement {
  // The percentage widths are shares of the middle column, not of the whole card.
  return (
    <View style={styles.card} testID="gift-card-row-shimmer">
      <ShimmerBlock width={56} height={40} style={styles.rounded} />
      <View style={styles.lines}>
        <ShimmerBlock width="45%" height={12} style={styles.rounded} />
        <ShimmerBlock width="70%" height={12} style={styles.rounded} />
      </View>
      <ShimmerBlock width={16} height={16} style={styles.rounded} />
    </View>
  );
}

/** The list's loading placeholder: four shimmering rows. */
export function GiftCardListShimmer(): ReactElement {
  // The rows are fixed and hold no state, so their position serves as the key.
  return (
    <BaseShimmerWrapper>
      <View style={styles.list} testID="gift-card-list-shimmer">
        {[0, 1, 2, 3].map((i) => (
          <GiftCardListItemShimmer key={i} />
        ))}
      </View>
    </BaseShimmerWrapper>
  );
}

/**
 * The flex on the lines column gives it the space between the two fixed blocks, 56 and 16 wide;
 * the percentage widths inside it depend on that.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: GiftCardColors.border,
    borderRadius: 8,
    padding: 14,
  },
  lines: { flex: 1, gap: 8 },
  rounded: { borderRadius: 4 },
});
