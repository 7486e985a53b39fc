/*
 * Draws a small picture button that reads its label from the localizations and pushes the
 * questions route when pressed.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppRoutes, pushNamed } from '../../../../../../config/routes';
import { useAppLocalizations } from '../../../../../../gen_l10n';
import { AssetPicture } from '../../../../../widgets/AssetPicture';
import { GiftCardImages, usePageNavigation } from '../../giftCardUi';

/** The app bar's question mark: opens the gift card questions page. */
export function GiftCardHelp(): ReactElement {
  const l10n = useAppLocalizations();
  const navigation = usePageNavigation();
  // The picture is 24 wide and the padding adds 8 on each side, making 40; hitSlop then extends
  // the touch area by 8 more on each side, to 56, without moving the neighbours.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.gift_card_help}
      hitSlop={8}
      style={({ pressed }) => [styles.help, pressed && styles.pressed]}
      onPress={() => pushNamed(navigation, AppRoutes.GiftCardFAQPage)}
      testID="gift-card-help"
    >
      <AssetPicture source={GiftCardImages.help} width={24} height={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  help: { padding: 8 },
  pressed: { opacity: 0.6 },
});
