/*
 * Draws the checkout's coupon box and turns a tap on its button into an event for CheckoutBloc.
 * The outer component owns the typed code and listens to the bloc, while the inner card draws from
 * the bloc's state, its current cartCoupon and that code. The state decides on the spinner and the
 * refusal; cartCoupon decides whether the field is open and which button shows. The answer to a
 * tap comes back as a new state, which redraws the card.
 */
import React, { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { BlocBuilder, useBloc, useBlocListener } from '../../../../platform/bloc';
import { AppText } from '../../../widgets/AppText';
import { PulseSpinner } from '../../../widgets/PulseSpinner';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import {
  ApplyCouponCheckoutEvent,
  CheckoutBloc,
  DeleteCouponCheckoutEvent,
  FinishedApplyingCouponState,
  FinishFetchedCheckoutInfoState,
  LoadingCouponCheckoutState,
  PaymentMethodSelectedCheckoutState,
  ShowErrorCheckoutState,
  type CheckoutState,
} from '../../secure_checkout/bloc/CheckoutBloc';

export const CouponColors = {
  text: '#000000',
  applied: '#666B70',
  hint: '#4A4F54',
  prefix: '#666B70',
  error: '#D93025',
  border: '#E3E6E8',
} as const;

/** In Arabic a backend text keeps the direction of its own first letters (an English hint reads left to right). */
const ownDirection = (text: string, rtl: boolean) => (rtl && text !== '' ? `\u2068${text}\u2069` : text);

/**
 * The states at which the card is drawn again. CouponCard reads cartCoupon straight from the bloc,
 * so a state that changes the coupon or ends the spinner has to be listed here, or the box goes on
 * showing the old coupon. ShowErrorCheckoutState is included so that a failed request replaces the
 * spinner with the button.
 */
const redrawsOn = (s: CheckoutState) =>
  s instanceof FinishedApplyingCouponState ||
  s instanceof LoadingCouponCheckoutState ||
  s instanceof PaymentMethodSelectedCheckoutState ||
  s instanceof FinishFetchedCheckoutInfoState ||
  s instanceof ShowErrorCheckoutState;

/** A reload or a new payment method puts the applied coupon's code back into the field. */
const resetsField = (s: CheckoutState) =>
  s instanceof FinishFetchedCheckoutInfoState || s instanceof PaymentMethodSelectedCheckoutState;

/** The checkout's coupon box: the code field with Apply or Remove, and the hint or the refusal below. */
export function CartCouponSection(): ReactElement {
  const bloc = useBloc(CheckoutBloc);
  // The initialiser runs at the first drawing only; later coupon changes reach the field through
  // the listener below.
  const [code, setCode] = useState(() => bloc.cartCoupon?.code ?? '');

  useBlocListener(bloc, (state) => {
    // FinishedApplyingCouponState does not pass this test, so a refused code stays in the field
    // for correction. When the bloc has no coupon, a reload empties the field.
    if (resetsField(state)) setCode(bloc.cartCoupon?.code ?? '');
  });

  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_p, s) => redrawsOn(s)}
      builder={(state) => <CouponCard state={state} code={code} onChangeCode={setCode} />}
    />
  );
}

interface CardProps {
  state: CheckoutState;
  code: string;
  onChangeCode: (code: string) => void;
}

/**
 * Keeps no state of its own: the code and its setter come from CartCouponSection, so typing
 * redraws the parent and this card with it.
 */
function CouponCard({ state, code, onChangeCode }: CardProps): ReactElement {
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  const bloc = useBloc(CheckoutBloc);
  const coupon = bloc.cartCoupon;
  // A coupon whose code is null or empty still locks the field and can still be removed, but its
  // hint is left out and the field shows the general placeholder.
  const withCode = coupon !== null && !!coupon.code;
  const refusal = state instanceof FinishedApplyingCouponState ? state.message : '';
  const hint = withCode ? (coupon.hint ?? '') : '';
  const showLine = refusal !== '' || hint !== '';

  // The order of the cases matters: loading comes first, so no second request can be sent from
  // here while one is running, whatever coupon is present.
  let button: ReactElement | null;
  if (state instanceof LoadingCouponCheckoutState) {
    button = (
      <View style={styles.button} testID="coupon-spinner">
        <PulseSpinner size={18} color={AppColors.brand} />
      </View>
    );
  } else if (coupon !== null && coupon.isRemoved === false) {
    // The store keeps this coupon on the order.
    button = null;
  } else {
    // Reached without a coupon, or with one whose isRemoved is not exactly false, so a missing
    // flag still offers Remove. Label and event test the same coupon and therefore agree.
    const label = coupon === null ? t.coupon_apply : t.coupon_remove;
    button = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => bloc.add(coupon === null ? new ApplyCouponCheckoutEvent(code) : new DeleteCouponCheckoutEvent())}
        style={[styles.button, styles.filled]}
        testID="coupon-button"
      >
        <AppText style={[styles.buttonText, poppins(600)]}>{label.toUpperCase()}</AppText>
      </Pressable>
    );
  }

  // The field is editable only while there is no coupon, so another code can be typed only after
  // the present one is gone. Below it a refusal takes precedence over the hint and is drawn in the
  // error colour.
  return (
    <View style={styles.card} testID="checkout-coupon">
      <View style={styles.row}>
        <TextInput
          value={code}
          onChangeText={onChangeCode}
          editable={coupon === null}
          aria-disabled={coupon !== null}
          placeholder={withCode ? coupon.code! : t.coupon_code_hint}
          placeholderTextColor={CouponColors.applied}
          autoCapitalize="characters"
          autoCorrect={false}
          numberOfLines={1}
          accessibilityLabel={t.coupon_code_hint}
          style={[
            styles.field,
            poppins(500),
            startAligned(rtl),
            { color: withCode ? CouponColors.applied : CouponColors.text },
          ]}
          testID="coupon-field"
        />
        <View style={styles.gap} />
        {button}
      </View>
      {showLine ? (
        <>
          <View style={styles.divider} />
          <AppText style={[styles.line, poppins(400), startAligned(rtl)]} testID="coupon-line">
            {state instanceof FinishedApplyingCouponState ? null : (
              <AppText style={{ color: CouponColors.prefix }}>{t.coupon_hint_prefix}</AppText>
            )}
            <AppText
              style={{ color: refusal !== '' ? CouponColors.error : CouponColors.hint }}
              testID="coupon-line-text"
            >
              {ownDirection(refusal === '' ? hint : refusal, rtl)}
            </AppText>
          </AppText>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: CouponColors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  field: { flex: 1, minWidth: 0, fontSize: 14, paddingVertical: 6, paddingHorizontal: 0 },
  gap: { width: 8 },
  button: { minWidth: 84, height: 34, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
  filled: { backgroundColor: AppColors.brand, borderRadius: 6 },
  buttonText: { fontSize: 12, color: AppColors.white },
  divider: { height: 1, backgroundColor: CouponColors.border, marginVertical: 8 },
  line: { fontSize: 12 },
});
