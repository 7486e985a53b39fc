/*
 * Draws one row of a list of instalment offers and turns a tap on it into an event for the product
 * page's bloc. The row keeps no state: what it shows comes from its props, and the event carries
 * the whole offer, so the bloc decides what happens next. The parent says where the row stands in
 * the list, because the spacing and the dividing line depend on its neighbours.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../../gen_l10n';
import type { Installments } from '../../../../../models/ProductDetails';
import { useBloc } from '../../../../../platform/bloc';
import { NetworkImage } from '../../../../../platform/network_image';
import { AppText } from '../../../../widgets/AppText';
import { AssetPicture } from '../../../../widgets/AssetPicture';
import { startAligned } from '../../../../widgets/textDirection';
import { ClickOnInstallmentInfoProductDetailsEvent, ProductDetailsBloc } from '../bloc/ProductDetailsBloc';
import { DetailsImages } from '../detailsImages';

export interface InstallmentPaymentItemProps {
  installment: Installments;
  isFirst: boolean;
  /**
   * With both flags set, a lone offer has 16 above it, no divider and no padding below. Between
   * two offers the upper row adds 12 below itself and the lower row draws the line and adds 12
   * under it, so wrong flags leave a stray line or an uneven gap.
   */
  isLast: boolean;
}

/** One instalment offer: the provider's logo, its text and a question mark; a tap asks for its page. */
export function InstallmentPaymentItem({ installment, isFirst, isLast }: InstallmentPaymentItemProps): ReactElement {
  const bloc = useBloc(ProductDetailsBloc);
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  // Null and an empty string both count as no image, and the text then goes without its side
  // margins of 5.
  const hasImage = !!installment.image;
  return (
    <Pressable
      onPress={() => bloc.add(new ClickOnInstallmentInfoProductDetailsEvent(installment))}
      style={[
        styles.line,
        // the line between two offers sits in the middle of the 12 + 12 between them
        { marginTop: isFirst ? 16 : 0, paddingBottom: isLast ? 0 : 12 },
        isFirst ? null : styles.topLine,
      ]}
      accessibilityRole="button"
      accessibilityLabel={`${installment.text ?? ''} ${l10n.product_instalment_info}`}
      testID={`installment:${installment.paymentId ?? ''}`}
    >
      {installment.image !== null && installment.image !== '' ? (
        <NetworkImage uri={installment.image} style={styles.logo} contentFit="contain" accessibilityLabel="" />
      ) : null}
      <AppText style={[styles.text, hasImage ? styles.textSpaced : null, startAligned(rtl)]}>
        {installment.text ?? ''}
      </AppText>
      <AssetPicture source={DetailsImages.question} width={16} height={16} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { marginHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  topLine: { borderTopWidth: 0.5, borderTopColor: '#CCCCCC', paddingTop: 12 },
  logo: { height: 18, width: 54 },
  text: { flex: 1, fontSize: 10, color: '#000000' },
  textSpaced: { marginHorizontal: 5 },
});
