/*
 * Lays out one label and value pair for the sections of the details page, adding the colon to the
 * label and following the reading direction.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useIsRtl } from '../../../../../../../gen_l10n';
import { AppText } from '../../../../../../widgets/AppText';
import { AssetPicture } from '../../../../../../widgets/AssetPicture';
import { poppins } from '../../../../../../widgets/styles';
import { GiftCardColors } from '../../../giftCardUi';

/** A labelled line under a thin rule: the label in the first half, the value at the end of the second. */
export function RowItem({
  icon,
  label,
  value,
  labelStyle,
}: {
  /**
   * The asset number that require returns. It is compared with undefined, not tested for truth, so
   * 0 would still count as an icon.
   */
  icon?: number;
  label: string;
  /**
   * Null prints as empty text; the row and its label remain.
   */
  value: string | null;
  labelStyle?: StyleProp<TextStyle>;
}): ReactElement {
  // The value sits at the far edge from the label: right in left-to-right languages, left in
  // right-to-left ones.
  const rtl = useIsRtl();
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        {icon !== undefined && <AssetPicture source={icon} width={18} height={18} />}
        <AppText style={[styles.label, poppins(400), labelStyle]}>{`${label}:`}</AppText>
      </View>
      <View style={styles.half}>
        <AppText style={[styles.value, poppins(500), { textAlign: rtl ? 'left' : 'right' }]}>{value ?? ''}</AppText>
      </View>
    </View>
  );
}

/**
 * The value's flex fills its half; without it the text would be only as wide as its content and
 * the alignment would have no visible effect. The row's alignSelf overrides a parent that centres
 * its children.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: GiftCardColors.border,
    paddingVertical: 12,
    gap: 8,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 13, color: GiftCardColors.muted },
  value: { flex: 1, fontSize: 13, color: GiftCardColors.text },
});
