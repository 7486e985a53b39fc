/*
 * Lays out the short guide to using gift cards: a heading and three numbered steps with localized
 * texts. The column reads the texts and hands each step to the item as plain props, so the item
 * looks up no strings of its own. Both read the text direction themselves, to align their lines to
 * the reading side.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../../../gen_l10n';
import { AppText } from '../../../../../widgets/AppText';
import { AppColors, poppins } from '../../../../../widgets/styles';
import { startAligned } from '../../../../../widgets/textDirection';
import { GiftCardColors } from '../../giftCardUi';

/** One numbered step of how gift cards work. */
export function HowItWorksItem({
  number,
  title,
  description,
}: {
  /**
   * A string, because it is both drawn in the circle and put into the test ID: "2" gives
   * how-it-works-2. Two items with the same number would share one ID.
   */
  number: string;
  title: string;
  description: string;
}): ReactElement {
  // Applied to the title and description only; the number is centred in its circle in both
  // directions.
  const rtl = useIsRtl();
  return (
    <View style={styles.row} testID={`how-it-works-${number}`}>
      <View style={styles.circle}>
        <AppText style={[styles.number, poppins(600)]}>{number}</AppText>
      </View>
      <View style={styles.texts}>
        <AppText style={[styles.title, poppins(600), startAligned(rtl)]}>{title}</AppText>
        <AppText style={[styles.description, poppins(400), startAligned(rtl)]}>{description}</AppText>
      </View>
    </View>
  );
}

/** "How it works?" and its three steps. */
export function HowItWorksColumn(): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  return (
    <View style={styles.column}>
      <AppText style={[styles.heading, poppins(600), startAligned(rtl)]} accessibilityRole="header">
        {l10n.gift_card_how_it_works}
      </AppText>
      <HowItWorksItem number="1" title={l10n.gift_card_step1_title} description={l10n.gift_card_step1_description} />
      <HowItWorksItem number="2" title={l10n.gift_card_step2_title} description={l10n.gift_card_step2_description} />
      <HowItWorksItem number="3" title={l10n.gift_card_step3_title} description={l10n.gift_card_step3_description} />
    </View>
  );
}

/**
 * The radius of 16 is half of 32, which makes the box a circle. The texts take the width left
 * beside it, so a long description wraps, and flex-start keeps the circle at the top of the
 * wrapped text.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 14 },
  heading: { fontSize: 16, color: GiftCardColors.text },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: GiftCardColors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 14, color: AppColors.brand },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14, color: GiftCardColors.text },
  description: { fontSize: 12, color: GiftCardColors.muted, lineHeight: 18 },
});
