/*
 * Draws the backend's notices as coloured boxes and guards the drawing against colour texts that
 * cannot be used. Each notice brings its own text and background colour, and noticeColor turns
 * both into CSS colours or falls back to the cart's notice colours.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import type { Notice } from '../../../../models/ProductCartItem';
import { toColor, toCssColor } from '../../../../utils/ColorExtension';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { CartColors, CartImages } from '../cartImages';

/** A notice colour from the backend's text, or `fallback` when the text gives no colour. */
export function noticeColor(text: string | null, fallback: string): string {
  if (text === null) return fallback;
  // There are two ways to fail: toColor can return null, or the conversion can throw. Both end in
  // the fallback, so one bad colour text does not stop the whole cart from drawing.
  try {
    const argb = toColor(text);
    return argb === null ? fallback : toCssColor(argb);
  } catch {
    return fallback;
  }
}

/** The notices of a vendor group's lines, one coloured box each, under a divider. */
export function CartNoticeSection({ notices }: { notices: readonly Notice[] }): ReactElement {
  const rtl = useIsRtl();
  const t = useAppLocalizations();
  // The list is not checked for being empty, which would draw the divider alone;
  // CartItemsInfoSection mounts this section only when there is at least one notice.
  return (
    <View testID="cart-notice-section">
      <View style={styles.divider} />
      {notices.map((notice, index) => {
        // Worked out once per notice because the message and the dismiss label share it.
        const textColor = noticeColor(notice.textColor, CartColors.noticeText);
        return (
          <View
            key={index}
            style={[styles.box, { backgroundColor: noticeColor(notice.backgroundColor, CartColors.noticeBackground) }]}
            testID="cart-notice"
          >
            <AssetPicture source={CartImages.alert} width={16} height={16} />
            <AppText style={[styles.message, poppins(500), startAligned(rtl), { color: textColor }]}>
              {notice.message ?? ''}
            </AppText>
            {notice.dismissible === true ? (
              // "Dismiss" has no action: the notice stays.
              <AppText style={[styles.dismiss, poppins(600), { color: textColor }]}>{t.cart_dismiss}</AppText>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: CartColors.border, marginVertical: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 6,
  },
  message: { flex: 1, fontSize: 12, marginStart: 8 },
  dismiss: { fontSize: 12, marginStart: 8 },
});
