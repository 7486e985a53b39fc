/*
 * Lets the shopper apply or remove the eligible gift cards with one checkbox and view the applied
 * ones in a bottom sheet. The card list in the checkout's summary is the one source for the tick,
 * the count link and the sheet; no local copy is kept. A tap only sends an event, and the box
 * changes once the bloc emits a later state and the summary is read again. The sheet follows the
 * same bloc, so its list keeps up while it is open.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Session } from '../../../../config/Session';
import { useAppLocalizations } from '../../../../gen_l10n';
import type { GiftCardDetailsModel } from '../../../../models/GiftCardDetailsModel';
import { BlocBuilder, useBloc, useBlocState } from '../../../../platform/bloc';
import { decimalText } from '../../../../repositories/services/decimalText';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { showModalBottomSheet } from '../../../widgets/ModalBottomSheet';
import { PulseSpinner } from '../../../widgets/PulseSpinner';
import { AppColors, poppins } from '../../../widgets/styles';
import { AddressImages } from '../../addresses/addressImages';
import {
  AddRedeemGiftCardCheckoutEvent,
  CheckoutBloc,
  FinishFetchedCheckoutInfoState,
  LoadingAddingRedeemGiftCardState,
  ShowErrorCheckoutState,
} from '../bloc/CheckoutBloc';
import { CheckoutColors } from '../checkoutStyles';

/**
 * A missing summary gives an empty list, so callers treat "no summary yet" and "no cards" alike.
 * It reads the bloc on each call and therefore returns the current cards.
 */
const appliedCards = (bloc: CheckoutBloc): GiftCardDetailsModel[] => bloc.cartSummary?.giftcardItems ?? [];

/** "Apply all eligible gift cards": a tap applies them all, or takes the applied ones off. */
export function CheckoutApplyEligibleCardsSection(): ReactElement {
  const t = useAppLocalizations();
  const bloc = useBloc(CheckoutBloc);
  // Three states cause a redraw: loading brings the spinner, and fetched or error takes it away.
  // Without the error state the spinner would go on turning after a failure.
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_p, s) =>
        s instanceof LoadingAddingRedeemGiftCardState ||
        s instanceof FinishFetchedCheckoutInfoState ||
        s instanceof ShowErrorCheckoutState
      }
      builder={(state) => {
        // Used for drawing only. The summary may change in a state that buildWhen skips, so toggle
        // reads the cards again.
        const applied = appliedCards(bloc);
        const toggle = () => {
          // Decided by the summary held at the tap.
          if (appliedCards(bloc).length > 0) {
            // The session flag changes before the event is added, so code that handles the event
            // already finds the new choice.
            Session.autoEnableGiftCard = false;
            bloc.add(new AddRedeemGiftCardCheckoutEvent(0));
          } else {
            // With no cards held, a tap sends 1; if the summary then returns with two cards, the
            // box is ticked, the link counts 2 and the next tap sends 0.
            Session.autoEnableGiftCard = true;
            bloc.add(new AddRedeemGiftCardCheckoutEvent(1));
          }
        };
        // The link to the sheet sits beside the toggle and not inside it, so opening the list does
        // not also switch the cards.
        return (
          <View style={styles.row} testID="checkout-gift-cards">
            <Pressable
              accessibilityRole="checkbox"
              aria-checked={applied.length > 0}
              accessibilityLabel={t.checkout_apply_gift_cards}
              onPress={toggle}
              style={styles.toggle}
              testID="checkout-gift-cards-toggle"
            >
              {state instanceof LoadingAddingRedeemGiftCardState ? (
                <PulseSpinner size={18} color={AppColors.brand} testID="checkout-gift-cards-spinner" />
              ) : (
                <View style={[styles.box, applied.length > 0 ? styles.boxOn : null]}>
                  {applied.length > 0 ? <AppText style={styles.tick}>✓</AppText> : null}
                </View>
              )}
              <AppText style={[styles.label, poppins(500)]}>{t.checkout_apply_gift_cards}</AppText>
            </Pressable>
            {applied.length > 0 ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => showModalBottomSheet((l10n) => l10n.checkout_gift_cards_applied, (close) => <ViewActiveGiftCardBottomSheet bloc={bloc} close={close} />)}
                hitSlop={8}
                testID="checkout-gift-cards-view-all"
              >
                <AppText style={[styles.link, poppins(600)]}>{t.checkout_view_all(applied.length)}</AppText>
              </Pressable>
            ) : null}
          </View>
        );
      }}
    />
  );
}

/** The applied gift cards; follows the checkout while open. */
export function ViewActiveGiftCardBottomSheet({ bloc, close }: { bloc: CheckoutBloc; close: () => void }): ReactElement {
  const t = useAppLocalizations();
  // Called for its subscription alone. Without it the sheet would keep showing the cards it was
  // opened with.
  useBlocState(bloc);
  const currency = bloc.cartSummary?.currency ?? null;
  // The index keeps the keys apart when cards share a code or lack one: two without a code become
  // card:0 and card:1.
  return (
    <View style={styles.sheet} testID="gift-cards-sheet">
      <View style={styles.sheetTitleRow}>
        <AppText style={[styles.sheetTitle, poppins(600)]}>{t.checkout_gift_cards_applied}</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel={t.checkout_close} onPress={close} hitSlop={8}>
          <AssetPicture source={AddressImages.closeRounded} width={26} height={26} />
        </Pressable>
      </View>
      {appliedCards(bloc).map((card, index) => (
        <AppliedGiftCardItem key={`${card.code ?? 'card'}:${index}`} card={card} currency={currency} />
      ))}
    </View>
  );
}

/**
 * One line of the sheet, with the code at the start and the remaining amount at the end. A missing
 * code leaves its text empty but keeps the line.
 */
export function AppliedGiftCardItem({ card, currency }: { card: GiftCardDetailsModel; currency: string | null }): ReactElement {
  // Tested against null and undefined below, not for truth, so a remaining amount of 0 is still
  // shown. Without a currency the trim removes the trailing blank.
  const amount = card.remaining?.current;
  return (
    <View style={styles.card}>
      <AppText style={[styles.cardCode, poppins(500)]}>{card.code ?? ''}</AppText>
      <AppText style={[styles.cardAmount, poppins(700)]}>
        {amount === null || amount === undefined ? '' : `${decimalText(amount)} ${currency ?? ''}`.trim()}
      </AppText>
    </View>
  );
}

/**
 * The unticked box already has its full border, and boxOn adds only the fill, so the row does not
 * shift when the tick appears.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingVertical: 6 },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: AppColors.brand },
  tick: { color: AppColors.white, fontSize: 12, lineHeight: 14 },
  label: { fontSize: 12, color: CheckoutColors.title, marginStart: 10, flexShrink: 1 },
  link: { fontSize: 12, color: AppColors.brand },
  sheet: { paddingHorizontal: 16, paddingBottom: 8 },
  sheetTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  sheetTitle: { fontSize: 16, color: CheckoutColors.title },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#F2F3F4',
    borderRadius: 6,
    padding: 12,
    marginBottom: 8,
  },
  cardCode: { fontSize: 13, color: CheckoutColors.title },
  cardAmount: { fontSize: 13, color: CheckoutColors.title },
});
