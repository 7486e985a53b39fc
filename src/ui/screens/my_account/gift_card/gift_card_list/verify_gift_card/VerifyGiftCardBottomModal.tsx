/*
 * Runs the bottom sheet that verifies a gift card code and then redeems the card. Which of its two
 * views is shown depends on the bloc's verified card: none shows the code form, one shows the card
 * with its redeem button. Both views only send events; the outcome returns as bloc states, which
 * the sheet's listener turns into error toasts or into closing the sheet. The typed code and the
 * redeeming flag live in the sheet itself, above both views, so they outlast the switch between
 * them.
 */
import React, { useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../../../gen_l10n';
import { useBlocListener, useBlocState } from '../../../../../../platform/bloc';
import { toast } from '../../../../../../platform/toast';
import { AppText } from '../../../../../widgets/AppText';
import { AssetPicture } from '../../../../../widgets/AssetPicture';
import { CustomRoundedButton } from '../../../../../widgets/CustomRoundedButton';
import { CustomTextField } from '../../../../../widgets/CustomTextField';
import { showModalBottomSheet } from '../../../../../widgets/ModalBottomSheet';
import { AppColors, poppins } from '../../../../../widgets/styles';
import { startAligned } from '../../../../../widgets/textDirection';
import { maskGiftCardCode } from '../../giftCardFormat';
import { GiftCardColors, GiftCardImages } from '../../giftCardUi';
import { useKeyboardHeight } from '../../useKeyboardHeight';
import {
  AddGiftCardEvent,
  FinishFetchingGiftCardListState,
  type GiftCardListBloc,
  LoadingVerifyGiftCardListState,
  ShowErrorPopupRedeemGiftCardState,
  ShowErrorVerifyGiftCardListState,
  ValidateCodeInputEvent,
} from '../bloc/GiftCardListBloc';

/** Opens the verify sheet over the whole app with the page's holder. */
export function showVerifyGiftCardSheet(bloc: GiftCardListBloc): () => void {
  // The bloc is passed as a prop, so the sheet and the page work on the same instance and a redeem
  // here also updates the page's list. The close function made by the sheet host goes down to the
  // close button and to the listener.
  return showModalBottomSheet(
    (t) => t.gift_card_verify,
    (close) => <VerifyGiftCardBottomModal bloc={bloc} close={close} />,
  );
}

/** Checks a code and, once a card is verified, redeems it into the account. */
export function VerifyGiftCardBottomModal({
  bloc,
  close,
}: {
  bloc: GiftCardListBloc;
  close: () => void;
}): ReactElement {
  // This subscription also drives the switch of views: the verified card below is a plain field of
  // the bloc, and reading it alone would not cause a new render.
  const state = useBlocState(bloc);
  // Used as the bottom margin, which lifts the sheet above the open keyboard.
  const keyboardHeight = useKeyboardHeight();
  // A new sheet starts with an empty field.
  const [code, setCode] = useState('');
  // Tells the list load that follows a redeem from any other load of the same list, which must not
  // close the sheet. It is a ref because only the listener reads it, so changing it needs no
  // render.
  const redeeming = useRef(false);
  useBlocListener(bloc, (next) => {
    if (next instanceof ShowErrorVerifyGiftCardListState) toast().show(next.message);
    if (next instanceof ShowErrorPopupRedeemGiftCardState) {
      // The redeem failed, so a later list load has nothing to do with it and must leave the sheet
      // open. Pressing redeem again raises the flag again.
      redeeming.current = false;
      toast().show(next.message);
    }
    // The quiet reload after a redeem: the new card is in the list behind the sheet.
    if (next instanceof FinishFetchingGiftCardListState && redeeming.current) close();
  });
  // Read afresh on each render. The check below is for null exactly, which stands for no verified
  // card yet.
  const verified = bloc.verifiedGiftCard;
  return (
    <View style={[styles.sheet, { marginBottom: keyboardHeight }]} testID="verify-gift-card-sheet">
      {verified === null ? (
        <CodeForm
          code={code}
          onCode={setCode}
          validation={state.codeValidation ?? undefined}
          verifying={state instanceof LoadingVerifyGiftCardListState}
          onVerify={() => bloc.add(new ValidateCodeInputEvent(code))}
          close={close}
        />
      ) : (
        <CardView
          bloc={bloc}
          close={close}
          onRedeem={() => {
            // Raised before the event is added, so the listener finds it set however soon the bloc
            // answers.
            redeeming.current = true;
            // Redeems the code the bloc verified; the field's text is only the fallback when the
            // bloc holds none.
            bloc.add(new AddGiftCardEvent(bloc.verifiedCode ?? code));
          }}
        />
      )}
    </View>
  );
}

/**
 * Shared by both views, so the title and the close button stay in the same place when the form
 * gives way to the card.
 */
function Header({ title, close }: { title: string; close: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  return (
    <View style={styles.header}>
      <AppText style={[styles.title, poppins(600), startAligned(rtl)]} accessibilityRole="header">
        {title}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.gift_card_close}
        hitSlop={8}
        onPress={close}
        testID="verify-gift-card-close"
      >
        <AssetPicture source={GiftCardImages.close} width={24} height={24} />
      </Pressable>
    </View>
  );
}

function CodeForm({
  code,
  onCode,
  validation,
  verifying,
  onVerify,
  close,
}: {
  code: string;
  onCode: (code: string) => void;
  /**
   * Undefined means no error; the sheet turns the bloc's null into it.
   */
  validation: string | undefined;
  verifying: boolean;
  /**
   * Runs from the button and from the keyboard's submit key alike, so both take the same path to
   * the bloc.
   */
  onVerify: () => void;
  close: () => void;
}): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  return (
    <View style={styles.body}>
      <Header title={l10n.gift_card_verify} close={close} />
      <AppText style={[styles.line, poppins(400), startAligned(rtl)]}>{l10n.gift_card_verify_line}</AppText>
      <AppText style={[styles.label, poppins(500), startAligned(rtl)]}>{l10n.gift_card_code_label}</AppText>
      <CustomTextField
        hint={l10n.gift_card_code_hint}
        value={code}
        onChanged={onCode}
        inputFormatters={[(next) => maskGiftCardCode(next)]}
        backgroundColor="transparent"
        autofocus
        textCapitalization="characters"
        errorText={validation}
        onSubmitted={onVerify}
        testID="gift-card-code-field"
      />
      <CustomRoundedButton
        title={l10n.gift_card_verify_code}
        isLoading={verifying}
        onTap={onVerify}
        height={44}
        testID="gift-card-verify-code"
      />
    </View>
  );
}

function CardView({
  bloc,
  close,
  onRedeem,
}: {
  bloc: GiftCardListBloc;
  close: () => void;
  onRedeem: () => void;
}): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  // The card and its fields may be missing, and each gap becomes an empty text rather than the
  // word "undefined". With a balance of 50, an amount of 100 and AED the line ends in "50 AED /
  // 100 AED".
  const card = bloc.verifiedGiftCard?.card;
  const currency = card?.currency ?? '';
  return (
    <View style={styles.body}>
      <Header title={l10n.gift_card_details_title} close={close} />
      <AppText style={[styles.balance, poppins(500), startAligned(rtl)]} testID="verified-balance">
        {`${l10n.gift_card_balance}: ${card?.balance ?? ''} ${currency} / ${card?.amount ?? ''} ${currency}`}
      </AppText>
      <View style={styles.tag}>
        <AppText style={[styles.tagText, poppins(500)]}>{bloc.verifiedGiftCard?.result ?? ''}</AppText>
      </View>
      <CustomRoundedButton title={l10n.gift_card_redeem_now} onTap={onRedeem} height={44} testID="gift-card-redeem" />
    </View>
  );
}

/**
 * The label's margin of -6 cuts the body's gap of 14 to 8, which ties the label to the field under
 * it. The tag's flex-start keeps its border around the text instead of across the sheet.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12, gap: 14 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1, fontSize: 16, color: GiftCardColors.text },
  line: { fontSize: 13, color: GiftCardColors.muted },
  label: { fontSize: 13, color: GiftCardColors.text, marginBottom: -6 },
  balance: { fontSize: 15, color: GiftCardColors.text },
  tag: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: GiftCardColors.green,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  tagText: { fontSize: 12, color: GiftCardColors.green },
});
