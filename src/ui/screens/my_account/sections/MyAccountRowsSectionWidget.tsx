/*
 * Draws a heading and, below it, a white box that turns each row model into a
 * `MyAccountRowItemWidget`, in the order given.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsRtl } from '../../../../gen_l10n';
import { AppText } from '../../../widgets/AppText';
import { AppColors, poppins } from '../../../widgets/styles';
import { MyAccountRowItemWidget, type RowItemModel } from '../items/MyAccountRowItemWidget';

/** A titled white box of account rows. */
export function MyAccountRowsSectionWidget({
  title,
  rows,
  testID,
}: {
  title: string;
  /**
   * Titles double as React keys, so two rows of one section must not share a title. The last row
   * gets no divider: with three rows, indexes 0 and 1 have one and index 2 does not, as the box
   * has its own bottom border.
   */
  rows: RowItemModel[];
  testID?: string;
}): ReactElement {
  const rtl = useIsRtl();
  return (
    <View style={styles.section} testID={testID}>
      <AppText style={[styles.title, poppins(500), { textAlign: rtl ? 'right' : 'left' }]} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.box}>
        {rows.map((row, index) => (
          <MyAccountRowItemWidget key={row.title} item={row} showDivider={index < rows.length - 1} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { fontSize: 12, color: AppColors.secondaryText, paddingHorizontal: 16, marginBottom: 8 },
  box: {
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DCDCDD',
  },
});
