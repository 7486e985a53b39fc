/*
 * Lists the payment methods held on the checkout bloc and, beneath the selected one, the saved
 * cards when they belong to it. Taps on a method or a card become bloc events, and the marks
 * follow the selected ids read back from the bloc. While a payment method update is loading, a
 * translucent overlay covers the whole box. The rows themselves hold no state, so what they show
 * depends on their props alone.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import type { Images } from '../../../../models/PaymentMethodModel';
import type { UsersCardsModel } from '../../../../models/UsersCardsModel';
import { BlocBuilder, useBloc } from '../../../../platform/bloc';
import { AppText } from '../../../widgets/AppText';
import { SimpleLoadingWidget } from '../../../widgets/SimpleLoadingWidget';
import { poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import {
  CheckoutBloc,
  FinishFetchedCheckoutInfoState,
  LoadingUpdatingPaymentMethodCheckoutState,
  PaymentMethodSelectedCheckoutState,
  SelectCardCheckoutEvent,
  SelectPaymentMethodCheckoutEvent,
  ShowErrorCheckoutState,
} from '../bloc/CheckoutBloc';
import { CheckoutColors } from '../checkoutStyles';
import { RadioMark } from '../widgets/RadioMark';
import { sectionStyles } from './CheckoutDeliverToAddressSection';
import { RefreshSpinner } from './CheckoutDeliveryMethodSection';

/** The last five characters of a card number; a shorter number whole. */
export function cardEnding(cardNumber: string | null | undefined): string {
  // "1234567890" gives "67890", "123" stays "123", and null or undefined gives an empty string.
  return (cardNumber ?? '').slice(-5);
}

/** The payment methods offered for the cart and, under the card method, the saved cards. */
export function CheckoutPaymentMethodSection(): ReactElement {
  const bloc = useBloc(CheckoutBloc);
  // Rows are built from the bloc's fields, while the overlay depends on the state passed in. The
  // overlay goes when one of the other three listed states causes a rebuild, so a state that ends
  // the loading has to be in buildWhen.
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_p, s) =>
        s instanceof LoadingUpdatingPaymentMethodCheckoutState ||
        s instanceof PaymentMethodSelectedCheckoutState ||
        s instanceof FinishFetchedCheckoutInfoState ||
        s instanceof ShowErrorCheckoutState
      }
      builder={(state) => (
        <View style={sectionStyles.box} testID="checkout-payment-methods">
          <View style={styles.spinnerRow}>
            <RefreshSpinner bloc={bloc} testID="checkout-payment-refreshing" />
          </View>
          {bloc.paymentMethods.map((method, index) => (
            <View key={`${method.methodId ?? 'method'}:${index}`}>
              {index > 0 ? <View style={sectionStyles.divider} /> : null}
              <PaymentMethodItemWidget
                methodName={method.name ?? ''}
                methodDescription={method.description}
                methodId={method.methodId}
                selectedMethodId={bloc.selectedPaymentMethod?.methodId ?? null}
                savedCards={bloc.usersCards}
                selectedCardId={bloc.selectedCardId}
                methodLogo={method.images}
                onSelect={() => {
                  // The name is written straight to the bloc before the event is added, so it is
                  // already in place when the event is handled. A missing name is stored as an
                  // empty string.
                  bloc.paymentMethodName = method.name ?? '';
                  bloc.add(new SelectPaymentMethodCheckoutEvent(method));
                }}
                onSelectCard={(id) => bloc.add(new SelectCardCheckoutEvent(id))}
              />
            </View>
          ))}
          {state instanceof LoadingUpdatingPaymentMethodCheckoutState ? (
            <View style={styles.overlay} testID="checkout-payment-overlay">
              <SimpleLoadingWidget />
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

export interface PaymentMethodItemWidgetProps {
  /**
   * Serves as the accessibility label of both the row and its logo, besides being the visible
   * text.
   */
  methodName: string;
  methodDescription: string | null;
  /**
   * A method with a null id can be tapped but is never drawn as selected.
   */
  methodId: number | null;
  selectedMethodId: number | null;
  onSelect: () => void;
  /**
   * The section hands the same full list to each method; the row decides whether the cards are its
   * own.
   */
  savedCards: UsersCardsModel[];
  /**
   * Null marks no card, as a card without an id counts as 0 here.
   */
  selectedCardId: number | null;
  /**
   * Receives 0 for a card without an id.
   */
  onSelectCard: (cardId: number) => void;
  /**
   * Drawn only when it has a non-empty path, which is loaded as an SVG.
   */
  methodLogo: Images | null;
}

/** One payment method and, while it is the chosen card method, the saved cards under it. */
export function PaymentMethodItemWidget({
  methodName,
  methodDescription,
  methodId,
  selectedMethodId,
  onSelect,
  savedCards,
  selectedCardId,
  onSelectCard,
  methodLogo,
}: PaymentMethodItemWidgetProps): ReactElement {
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  // Without the null check, a method lacking an id would look selected whenever nothing is
  // selected, because null equals null.
  const selected = methodId !== null && methodId === selectedMethodId;
  // The length check must come before savedCards[0] is read. Only the first card's method id is
  // compared, so the whole list is taken to belong to one method. With first card method 3, row 3
  // shows the cards while 3 is selected; once 5 is selected, neither row 3 nor row 5 shows them.
  const showCards = savedCards.length > 0 && methodId !== null && methodId === savedCards[0].methodId && selected;
  // The cards are siblings of the method's Pressable, not children of it, so a tap on a card calls
  // onSelectCard without also calling onSelect.
  return (
    <View>
      <Pressable
        accessibilityRole="radio"
        aria-checked={selected}
        accessibilityLabel={methodName}
        onPress={onSelect}
        style={styles.row}
        testID={`payment-method-${methodId ?? 'none'}`}
      >
        <RadioMark selected={selected} />
        <View style={styles.texts}>
          <AppText style={[styles.name, poppins(600), startAligned(rtl)]}>{methodName}</AppText>
          {methodDescription ? (
            <AppText style={[styles.description, poppins(400), startAligned(rtl)]} numberOfLines={1}>
              {methodDescription}
            </AppText>
          ) : null}
        </View>
        {methodLogo?.path ? (
          <View accessible accessibilityRole="image" accessibilityLabel={methodName} style={styles.logo}>
            <SvgUri uri={methodLogo.path} width={40} height={24} />
          </View>
        ) : null}
      </Pressable>
      {showCards
        ? savedCards.map((card, index) => {
            // Id 0 stands for an entry with no id of its own; it is drawn with its type alone,
            // without number ending or expiry.
            const id = card.id ?? 0;
            const chosen = id === selectedCardId;
            // Spoken text matching what the row shows, apart from the expiry. No space is put
            // between the parts, so any gap must come from the translated text: type "Debit", text
            // " ending in " and number "1234567890" read "Debit ending in 67890".
            const label =
              id === 0
                ? (card.cardType ?? '')
                : `${card.cardType ?? ''}${t.checkout_ending_in}${cardEnding(card.cardNumber)}`;
            // The index in the key keeps it unique when several entries share id 0.
            return (
              <View key={`${id}:${index}`}>
                <View style={sectionStyles.divider} />
                <Pressable
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  accessibilityLabel={label}
                  onPress={() => onSelectCard(id)}
                  style={[styles.card, chosen ? styles.cardChosen : null]}
                  testID={`saved-card-${id}`}
                >
                  <RadioMark selected={chosen} />
                  {id === 0 ? (
                    <AppText style={[styles.cardText, poppins(600)]}>{card.cardType ?? ''}</AppText>
                  ) : (
                    <>
                      <AppText style={[styles.cardText, styles.cardGrow, startAligned(rtl)]}>
                        <AppText style={poppins(700)}>{card.cardType ?? ''}</AppText>
                        <AppText style={poppins(400)}>{`${t.checkout_ending_in}${cardEnding(card.cardNumber)}`}</AppText>
                      </AppText>
                      <AppText style={[styles.expiry, poppins(400)]}>{`${t.checkout_expiry}${card.expiry ?? ''}`}</AppText>
                    </>
                  )}
                </Pressable>
              </View>
            );
          })
        : null}
    </View>
  );
}

/**
 * The overlay is placed absolutely and drawn last in the box, so it lies above the rows and takes
 * the taps while an update runs. The larger start padding of a card indents it under its method,
 * on whichever side the layout direction starts.
 */
const styles = StyleSheet.create({
  spinnerRow: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 13, color: CheckoutColors.title },
  description: { fontSize: 11, color: CheckoutColors.muted },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingStart: 24, paddingEnd: 8, borderRadius: 6 },
  cardChosen: { backgroundColor: CheckoutColors.tint },
  cardText: { fontSize: 12, color: CheckoutColors.title, marginStart: 10 },
  // The logos hold Latin words: drawn left to right in both layouts.
  logo: { direction: 'ltr' },
  cardGrow: { flex: 1 },
  expiry: { fontSize: 11, color: CheckoutColors.muted },
  overlay: {
    position: "absolute", top: 0, bottom: 0, start: 0, end: 0,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
