/*
 * Draws grey blocks in the arrangement of an address card, inside a wrapper shared with other
 * shimmers. It takes no props and reads only the window width, so it can be repeated freely while
 * there is no data.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BaseShimmerWrapper } from '../../../shimmers/items/BaseShimmerWrapper';
import { SHIMMER_BASE_COLOR, ShimmerBlock } from '../../../shimmers/items/ShimmerBlock';
import { AppColors } from '../../../widgets/styles';
import { AddressColors } from '../addressImages';

/** The outline of an address card while the book loads. */
export function AddressItemCardShimmer(): ReactElement {
  // The name block is a fifth of the window, 80 on a width of 400. The three text lines use
  // percentages instead, which refer to the column beside the icon.
  const { width } = useWindowDimensions();
  return (
    <BaseShimmerWrapper>
      <View style={styles.card} testID="address-card-shimmer">
        <View style={styles.nameRow}>
          <ShimmerBlock width={width / 5} height={14} style={styles.round} />
          <View style={styles.disc} />
        </View>
        <View style={styles.lineRow}>
          <ShimmerBlock width={18} height={18} style={styles.icon} />
          <View style={styles.lines}>
            <ShimmerBlock width="100%" height={10} style={styles.round} />
            <ShimmerBlock width="80%" height={10} style={styles.round} />
            <ShimmerBlock width="60%" height={10} style={styles.round} />
          </View>
        </View>
        <View style={styles.actions}>
          <ShimmerBlock width={56} height={12} style={styles.round} />
          <ShimmerBlock width={56} height={12} style={styles.round} />
        </View>
      </View>
    </BaseShimmerWrapper>
  );
}

/**
 * Border, corner radius and outer margins equal those of AddressItemCard; change them together, or
 * the list will shift when the real cards replace these. A radius of 9 on 18 by 18 makes the disc
 * a circle.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AddressColors.border,
    borderRadius: 8,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 12,
  },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  disc: { width: 18, height: 18, borderRadius: 9, backgroundColor: SHIMMER_BASE_COLOR },
  round: { borderRadius: 4 },
  lineRow: { flexDirection: 'row', marginTop: 14, gap: 10 },
  icon: { borderRadius: 9 },
  lines: { flex: 1, gap: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 16 },
});
