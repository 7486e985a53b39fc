/*
 * Draws one tappable account row: icon, title, optional value and a direction-aware arrow, with an
 * optional divider beneath. The caller supplies the content and tap handler through the item and
 * decides which rows get a divider.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { useIsRtl } from '../../../../gen_l10n';
import { DirectionalWidget } from '../../../../localization/DirectionalWidget';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { AppColors, poppins } from '../../../widgets/styles';

const arrowNext = require('../../../../../assets/images/ic_arrow_next.svg') as number;

/** One row of an account section. */
export interface RowItemModel {
  /** The bundled icon at the row's start. */
  iconPath: number;
  title: string;
  /**
   * An empty string is treated like a missing value, so no blank text takes up room in the row.
   */
  value?: string;
  valueColor?: ColorValue;
  /**
   * Without a handler the row is disabled and gives no pressed feedback, though it looks the same
   * otherwise.
   */
  onTap?: () => void;
  testID?: string;
}

export function MyAccountRowItemWidget({
  showDivider,
  item,
}: {
  showDivider: boolean;
  item: RowItemModel;
}): ReactElement {
  // Needed for the title, which stretches over the free width and so must be aligned explicitly to
  // the side of the icon.
  const rtl = useIsRtl();
  return (
    <Pressable
      onPress={item.onTap}
      disabled={item.onTap === undefined}
      accessibilityRole="button"
      testID={item.testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.content}>
        <AssetPicture source={item.iconPath} width={22} height={22} />
        <AppText style={[styles.title, poppins(500), { textAlign: rtl ? 'right' : 'left' }]} numberOfLines={1}>
          {item.title}
        </AppText>
        {item.value ? (
          // Numbers and addresses read left to right in both languages.
          <AppText
            style={[styles.value, poppins(400), { color: item.valueColor ?? AppColors.black, writingDirection: 'ltr' }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {item.value}
          </AppText>
        ) : null}
        <DirectionalWidget icon={<AssetPicture source={arrowNext} width={16} height={16} />} />
      </View>
      {showDivider ? <View style={styles.divider} /> : null}
    </Pressable>
  );
}

/**
 * The divider's start margin of 50 lines it up with the title: 16 padding, 22 icon and 12 gap.
 * Change one of these and the margin must follow. The value's 45% cap leaves room for the title
 * beside a long value.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: AppColors.white },
  pressed: { backgroundColor: '#F2F4F5' },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  title: { flex: 1, fontSize: 14, color: '#222222' },
  value: { maxWidth: '45%', fontSize: 13 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DCDCDD', marginStart: 50 },
});
