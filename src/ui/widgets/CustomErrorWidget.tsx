/*
 * Stands in for content that failed to load: a picture, a heading, a message and a retry button in
 * a centred column. It keeps no state, so the owner has to start the new request in `onRetry` and
 * replace this view itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../gen_l10n';
import { AppImages, AssetPicture } from './AssetPicture';
import { CustomRoundedButton } from './CustomRoundedButton';
import { AppColors, poppins } from './styles';
import { AppText } from './AppText';

/**
 * The button gets no loading or disabled flag, so each tap calls `onRetry` again while this view
 * stays mounted.
 */
export interface CustomErrorWidgetProps {
  /** Asks for the failed content again. */
  onRetry: () => void;
}

/** The error view of a page whose content could not be loaded. */
export function CustomErrorWidget({ onRetry }: CustomErrorWidgetProps): React.ReactElement {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.column} testID="custom-error-widget">
      <AssetPicture source={AppImages.defaultErrorScreen} style={styles.picture} testID="error-picture" />
      <AppText style={[styles.heading, poppins(600)]} accessibilityRole="header">
        {l10n.oops}
      </AppText>
      <AppText style={[styles.message, poppins(400)]}>{l10n.something_went_wrong_please_try_again}</AppText>
      <View style={styles.button}>
        <CustomRoundedButton title={l10n.try_again} width={200} fontSize={12} onTap={onRetry} testID="error-retry" />
      </View>
    </View>
  );
}

/**
 * At 240 wide the ratio makes the picture 180 high. The column needs its own `flexShrink`, as
 * React Native's default is 0 and a shortage of height would not reach the picture.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', flexShrink: 1 },
  // The picture gives way first when the space is short.
  picture: { width: 240, maxWidth: '100%', aspectRatio: 240 / 180, flexShrink: 1, minHeight: 0 },
  heading: { marginTop: 40, fontSize: 24, color: AppColors.black, textAlign: 'center' },
  message: { marginTop: 12, fontSize: 12, color: AppColors.secondaryText, textAlign: 'center' },
  button: { marginTop: 30 },
});
