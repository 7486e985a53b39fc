/*
 * Draws the upper box of the details page: a status tag, the emblem, the selectable code, and rows
 * for balance and date. Missing values become empty text, so the layout keeps its rows whatever
 * the card lacks. The box style is exported for the recipient section, which ties the look of the
 * two boxes together.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../../../gen_l10n';
import type { GiftCardDetailsModel } from '../../../../../../models/GiftCardDetailsModel';
import { decimalText } from '../../../../../../repositories/services/decimalText';
import { AppText } from '../../../../../widgets/AppText';
import { AssetPicture } from '../../../../../widgets/AssetPicture';
import { AppColors, poppins } from '../../../../../widgets/styles';
import { giftCardDate } from '../../giftCardFormat';
import { GiftCardColors, GiftCardImages } from '../../giftCardUi';
import { RowItem } from './items/RowItem';

/** The card's status, code, balance and creation date. */
export function GiftCardInfoSection({ card }: { card: GiftCardDetailsModel }): ReactElement {
  const l10n = useAppLocalizations();
  // Undefined when the card has no remaining object, null when that object has no amount; both are
  // handled below. A balance of 0 is neither, so it is still shown.
  const current = card.remaining?.current;
  // Empty parts are dropped before joining, so no stray space is left: "25.0" and "AED" give "25.0
  // AED", a missing amount gives "AED", and nothing at all gives "".
  const balance = [
    current === null || current === undefined ? '' : decimalText(current),
    card.remaining?.currency ?? '',
  ]
    .filter((part) => part !== '')
    .join(' ');
  return (
    <View style={styles.box} testID="gift-card-info-section">
      <View style={styles.tag}>
        <AppText style={[styles.tagText, poppins(500)]}>{card.fullStatus ?? ''}</AppText>
      </View>
      <AssetPicture source={GiftCardImages.emblem} width={84} height={60} />
      <AppText style={[styles.codeLabel, poppins(400)]}>{`${l10n.gift_card_code}:`}</AppText>
      <AppText style={[styles.code, poppins(700)]} selectable>
        {card.code ?? ''}
      </AppText>
      <RowItem label={l10n.gift_card_balance} value={balance} />
      <RowItem
        icon={GiftCardImages.calendar}
        label={l10n.gift_card_date}
        value={giftCardDate(card.createdDate, 'MMM dd, y')}
      />
    </View>
  );
}

/**
 * The bottom padding is smaller because both boxes end in a RowItem, whose own 12 below its text
 * plus 4 here equals the 16 at the top.
 */
export const sectionBox = {
  backgroundColor: AppColors.white,
  borderWidth: 1,
  borderColor: GiftCardColors.border,
  borderRadius: 8,
  paddingHorizontal: 16,
  paddingTop: 16,
  paddingBottom: 4,
} as const;

/**
 * Centring suits the tag, emblem and code; RowItem stretches itself, so the rows still span the
 * full width.
 */
const styles = StyleSheet.create({
  box: { ...sectionBox, alignItems: 'center', gap: 8 },
  tag: {
    borderWidth: 1,
    borderColor: GiftCardColors.green,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  tagText: { fontSize: 12, color: GiftCardColors.green },
  codeLabel: { fontSize: 13, color: GiftCardColors.muted, marginTop: 4 },
  code: { fontSize: 20, color: GiftCardColors.text, letterSpacing: 1, marginBottom: 8, textAlign: 'center' },
});
