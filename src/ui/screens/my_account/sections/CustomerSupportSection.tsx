/*
 * Draws one row with the customer support label beside the working hours and a hairline under it,
 * with both texts localized and aligned to opposite edges according to the reading direction.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { AppText } from '../../../widgets/AppText';
import { AppColors, poppins } from '../../../widgets/styles';

/** The support team's working hours. */
export function CustomerSupportSection(): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        <AppText style={[styles.label, poppins(500), { textAlign: rtl ? 'right' : 'left' }]} numberOfLines={2}>
          {l10n.account_customer_support}
        </AppText>
        {/* The hours wrap as far as they need: cut, they would lose the closing time. */}
        <AppText style={[styles.hours, poppins(400), { textAlign: rtl ? 'left' : 'right' }]}>
          {l10n.account_working_hours}
        </AppText>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The flex values share the width 1 to 2 after padding and gap: of 400, 32 goes to padding and 8
 * to the gap, leaving 120 for the label and 240 for the hours.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 20, paddingHorizontal: 16 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  label: { flex: 1, fontSize: 11, color: '#222222' },
  hours: { flex: 2, fontSize: 11, color: AppColors.secondaryText },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DCDCDD', marginTop: 16 },
});
