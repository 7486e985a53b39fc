import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../gen_l10n';
import { BaseShimmerWrapper, ShimmerBlock } from '../../../shimmers';
import { CheckoutColors } from '../checkoutStyles';

function PanelShimmer({ rows }: { rows: number }): ReactElement {
  return (
    <View style={styles.panel}>
      <ShimmerBlock width="40%" height={14} style={styles.round} />
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={styles.row}>
          <ShimmerBlock width={20} height={20} style={styles.circle} />
          <View style={styles.texts}>
            <ShimmerBlock width="70%" height={10} style={styles.round} />
            <ShimmerBlock width="45%" height={10} style={[styles.round, styles.gap]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The checkout page while it loads: the panels and the summary in outline. */
export function SecureCheckoutPageShimmer(): ReactElement {
  const t = useAppLocalizations();
  return (
    <View testID="checkout-page-shimmer" accessibilityRole="progressbar" accessibilityLabel={t.loading}>
      <BaseShimmerWrapper>
        <PanelShimmer rows={2} />
        <PanelShimmer rows={3} />
        <PanelShimmer rows={2} />
      </BaseShimmerWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: CheckoutColors.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  texts: { flex: 1, marginStart: 10 },
  round: { borderRadius: 4 },
  circle: { borderRadius: 10 },
  gap: { marginTop: 6 },
});
