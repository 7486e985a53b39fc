/*
 * Draws a card as a pressable row with its order number, coloured code and order date, and hands
 * the card's id and order number to the details route. Colour and date come from shared format
 * helpers, and the texts align to the start side of the current reading direction. Missing values
 * fall back to empty strings, so an incomplete card still gets a row.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRoutes, pushNamed } from '../../../../../../config/routes';
import { useAppLocalizations, useIsRtl } from '../../../../../../gen_l10n';
import { DirectionalWidget } from '../../../../../../localization/DirectionalWidget';
import type { GiftCardListModel } from '../../../../../../models/GiftCardListModel';
import { AppText } from '../../../../../widgets/AppText';
import { AssetPicture } from '../../../../../widgets/AssetPicture';
import { AppColors, poppins } from '../../../../../widgets/styles';
import { startAligned } from '../../../../../widgets/textDirection';
import { giftCardCodeColour, giftCardDate } from '../../giftCardFormat';
import { GiftCardColors, GiftCardImages, usePageNavigation } from '../../giftCardUi';

/**
 * The keys must cover the answers of giftCardCodeColour, since its result is used directly as the
 * index.
 */
const codeColours = { green: GiftCardColors.green, black: AppColors.black, red: GiftCardColors.red } as const;

/** One of the shopper's cards; a tap opens its details. */
export function GiftCardListItem({ card }: { card: GiftCardListModel }): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const navigation = usePageNavigation();
  // A card without an order gives an empty string, so the row shows a bare # and the details route
  // receives an empty order number.
  const orderNumber = card.order?.orderNumber ?? '';
  const colour = giftCardCodeColour(card);
  // Route parameters are passed as text: card id 3 travels as '3' and a missing id as ''. The
  // colour's name is also part of the code's testID, which lets a test check the choice without
  // reading styles.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={l10n.gift_card_open(orderNumber)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() =>
        pushNamed(navigation, AppRoutes.GiftCardDetails, {
          cardId: String(card.cardId ?? ''),
          orderNumber: String(orderNumber),
        })
      }
      testID={`gift-card-row-${card.cardId ?? ''}`}
    >
      <AssetPicture source={GiftCardImages.emblem} width={56} height={40} />
      <View style={styles.texts}>
        <AppText style={[styles.number, poppins(700), startAligned(rtl)]} numberOfLines={1}>
          {`#${orderNumber}`}
        </AppText>
        <AppText
          style={[styles.code, poppins(500), startAligned(rtl), { color: codeColours[colour] }]}
          numberOfLines={1}
          testID={`gift-card-code-${colour}`}
        >
          {card.code ?? ''}
        </AppText>
        <AppText style={[styles.date, poppins(400), startAligned(rtl)]} numberOfLines={1}>
          {`${l10n.gift_card_order_date}${giftCardDate(card.createdDate, 'dd MMMM, y')}`}
        </AppText>
      </View>
      <DirectionalWidget icon={<AssetPicture source={GiftCardImages.arrowNext} width={20} height={20} />} />
    </Pressable>
  );
}

/**
 * The texts take the width left between emblem and arrow, so with one line each a long code is cut
 * short instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: GiftCardColors.border,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, gap: 2 },
  number: { fontSize: 14, color: GiftCardColors.text },
  code: { fontSize: 13, fontStyle: 'italic', letterSpacing: 0.5 },
  date: { fontSize: 12, color: GiftCardColors.muted },
});
