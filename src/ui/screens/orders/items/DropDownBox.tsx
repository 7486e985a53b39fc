import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsRtl } from '../../../../gen_l10n';
import { DropDown, type DropDownItem } from '../../../../platform/drop_down';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { AppColors, poppins } from '../../../widgets/styles';
import { OrdersColors } from '../ordersUi';

const arrowDown = require('../../../../../assets/images/ic_arrow_down_teal.svg') as number;

export interface DropDownBoxProps {
  items: readonly DropDownItem[];
  selectedValue: string;
  onValueChange: (value: string, index: number) => void;
  accessibilityLabel: string;
  /** Bordered and full width (a reason box), or bare and as wide as its text (a quantity). */
  bordered?: boolean;
  testID?: string;
}

/** A drop-down with the teal arrow at its end. */
export function DropDownBox({
  items,
  selectedValue,
  onValueChange,
  accessibilityLabel,
  bordered = true,
  testID,
}: DropDownBoxProps): ReactElement {
  const rtl = useIsRtl();
  return (
    <View style={bordered ? styles.box : styles.bare}>
      <DropDown
        items={items}
        selectedValue={selectedValue}
        onValueChange={onValueChange}
        accessibilityLabel={accessibilityLabel}
        style={[bordered ? styles.fill : styles.bareFill, rtl ? styles.padLeft : styles.padRight]}
        textStyle={[styles.text, poppins(500), { textAlign: rtl ? 'right' : 'left' }]}
        testID={testID}
      />
      <View style={styles.arrow} pointerEvents="none">
        <AssetPicture source={arrowDown} width={16} height={16} />
      </View>
    </View>
  );
}

/** The bordered box that stands in a reason box's place while it has no drop-down. */
export function EmptyBox({ children, testID }: { children?: React.ReactNode; testID?: string }): ReactElement {
  return (
    <View style={[styles.box, styles.centred]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 44,
    borderWidth: 1,
    borderColor: OrdersColors.border,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  bare: { height: 32, justifyContent: 'center', minWidth: 56 },
  centred: { alignItems: 'center' },
  fill: { height: 42, width: '100%', paddingHorizontal: 12 },
  bareFill: { height: 30, minWidth: 56, paddingHorizontal: 6 },
  // The browser's select resolves its styles outside the view tree's direction: sides by hand.
  padRight: { paddingRight: 32 },
  padLeft: { paddingLeft: 32 },
  text: { fontSize: 13, color: OrdersColors.text },
  arrow: { position: 'absolute', top: 0, bottom: 0, end: 10, justifyContent: 'center' },
});
