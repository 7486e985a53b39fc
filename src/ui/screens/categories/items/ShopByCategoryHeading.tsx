/*
 * Draws a single localized heading, announced as a header to screen readers, whose alignment and
 * writing direction both follow the app's reading direction.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { AppText } from '../../../widgets/AppText';
import { poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';

/** "Shop by Category", over the list and its placeholder. */
export function ShopByCategoryHeading(): ReactElement {
  const l10n = useAppLocalizations();
  const isRtl = useIsRtl();
  // Later style entries win over earlier ones, so the direction-dependent styles stand after the
  // fixed sheet style.
  return (
    <AppText
      style={[styles.heading, poppins(600), startAligned(isRtl), { writingDirection: isRtl ? 'rtl' : 'ltr' }]}
      accessibilityRole="header"
    >
      {l10n.categories_shop_by_category}
    </AppText>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, color: '#222222', marginHorizontal: 16, marginBottom: 6 },
});
