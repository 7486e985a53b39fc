/*
 * Draws the lower box of the details page with the recipient's email and name, the gift message
 * and the sender's signature. The email comes from the card itself, while the other three come
 * from its gift message and turn empty together when there is none. Short values go through
 * RowItem; the message has its own block, with the label above the text.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../../../gen_l10n';
import type { GiftCardDetailsModel } from '../../../../../../models/GiftCardDetailsModel';
import { AppText } from '../../../../../widgets/AppText';
import { poppins } from '../../../../../widgets/styles';
import { startAligned } from '../../../../../widgets/textDirection';
import { GiftCardColors } from '../../giftCardUi';
import { sectionBox } from './GiftCardInfoSection';
import { RowItem } from './items/RowItem';

/** Who receives the card, and the gift message. */
export function GiftCardRecipientInfoSection({ card }: { card: GiftCardDetailsModel }): ReactElement {
  const l10n = useAppLocalizations();
  // Needed for the heading and the message block, which align themselves; RowItem reads the
  // direction on its own.
  const rtl = useIsRtl();
  // May be null, which is why the reads below are optional and fall back to empty text or to a
  // null that RowItem accepts.
  const message = card.giftMessage;
  return (
    <View style={styles.box} testID="gift-card-recipient-section">
      <AppText style={[styles.heading, poppins(600), startAligned(rtl)]} accessibilityRole="header">
        {l10n.gift_card_recipient_details}
      </AppText>
      <RowItem label={l10n.gift_card_recipient_email} value={card.recipientEmail} />
      <RowItem label={l10n.gift_card_recipient_name} value={message?.recipientName ?? ''} />
      <View style={styles.message}>
        <AppText style={[styles.label, poppins(400), startAligned(rtl)]}>{`${l10n.gift_card_message}:`}</AppText>
        <AppText style={[styles.messageText, poppins(400), startAligned(rtl)]} testID="gift-card-message">
          {message?.message ?? ''}
        </AppText>
      </View>
      <RowItem label={l10n.gift_card_sender_signature} value={message?.senderSignature ?? null} />
    </View>
  );
}

/**
 * The message block repeats RowItem's hairline rule and 12 of vertical padding, so a change to one
 * should be matched in the other.
 */
const styles = StyleSheet.create({
  box: { ...sectionBox },
  heading: { fontSize: 15, color: GiftCardColors.text, marginBottom: 12 },
  message: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: GiftCardColors.border,
    paddingVertical: 12,
    gap: 4,
  },
  label: { fontSize: 13, color: GiftCardColors.muted },
  messageText: { fontSize: 13, color: GiftCardColors.text, lineHeight: 19 },
});
