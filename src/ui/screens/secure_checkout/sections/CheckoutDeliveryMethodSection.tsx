/*
 * Draws the delivery packages held on the checkout bloc as a list of radio rows. A tap on a row
 * goes up through its callback to the section, which adds a select event to the bloc; nothing is
 * kept in local state. The bloc's states then drive redrawing: the section reads the bloc's fields
 * anew, while each row watches the same states for its own spinner. The header spinner is a
 * separate builder with its own states and is exported for other sections.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { BlocBuilder, useBloc } from '../../../../platform/bloc';
import { AppText } from '../../../widgets/AppText';
import { PulseSpinner } from '../../../widgets/PulseSpinner';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import {
  CheckoutBloc,
  FinishFetchedCheckoutInfoState,
  FinishUpdatingShippingMethodCheckoutState,
  LoadingRefreshingShippingMethodsCheckoutState,
  LoadingUpdatingShippingMethodCheckoutState,
  SelectDeliveryMethodCheckoutEvent,
  ShowErrorCheckoutState,
} from '../bloc/CheckoutBloc';
import { CheckoutColors } from '../checkoutStyles';
import { RadioMark } from '../widgets/RadioMark';
import { sectionStyles } from './CheckoutDeliverToAddressSection';

/** The delivery packages offered for the cart, one of which the shopper picks. */
export function CheckoutDeliveryMethodSection(): ReactElement {
  const t = useAppLocalizations();
  const bloc = useBloc(CheckoutBloc);
  // The builder ignores the state it is given and reads the packages and the selected code from
  // the bloc's fields, so those fields must be up to date before one of the listed states is
  // emitted.
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_p, s) =>
        s instanceof LoadingUpdatingShippingMethodCheckoutState ||
        s instanceof ShowErrorCheckoutState ||
        s instanceof FinishUpdatingShippingMethodCheckoutState
      }
      builder={() => (
        <View style={sectionStyles.box} testID="checkout-delivery-methods">
          <View style={sectionStyles.header}>
            <AppText style={[sectionStyles.title, poppins(600)]}>{t.checkout_delivery_method}</AppText>
            <RefreshSpinner bloc={bloc} testID="checkout-delivery-refreshing" />
          </View>
          {(bloc.deliveryMethodsDetails?.packages ?? []).map((method, index) => (
            <View key={`${method.code ?? 'package'}:${index}`}>
              <View style={sectionStyles.divider} />
              <DeliveryMethodItemWidget
                methodName={method.name}
                methodPrice={method.price}
                methodCurrency={method.currency}
                methodCode={method.code ?? ''}
                methodDescription={method.description}
                selectedCode={bloc.selectedDeliveryMethodCode}
                onSelect={(code) => {
                  // A package without a code reports null, which stops here, so no select event is
                  // ever added without a code.
                  if (code) bloc.add(new SelectDeliveryMethodCheckoutEvent(code));
                }}
              />
            </View>
          ))}
        </View>
      )}
    />
  );
}

/** The header spinner while the methods are fetched again for a new address. */
export function RefreshSpinner({ bloc, testID }: { bloc: CheckoutBloc; testID: string }): ReactElement {
  // The listed states are the start of a refresh and its two ends, success and error. Both ends
  // must stay in the list, since it is the rebuild on them that returns null and takes the spinner
  // away.
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_p, s) =>
        s instanceof LoadingRefreshingShippingMethodsCheckoutState ||
        s instanceof ShowErrorCheckoutState ||
        s instanceof FinishFetchedCheckoutInfoState
      }
      builder={(state) =>
        state instanceof LoadingRefreshingShippingMethodsCheckoutState ? (
          <PulseSpinner size={16} color={AppColors.brand} testID={testID} />
        ) : null
      }
    />
  );
}

export interface DeliveryMethodItemWidgetProps {
  /**
   * Null falls back to the code in the label.
   */
  methodName: string | null;
  /**
   * Null leaves the price out; 0 is still shown.
   */
  methodPrice: number | null;
  methodCurrency: string | null;
  /** Empty for a package without a code, which cannot be chosen. */
  methodCode: string;
  methodDescription: string | null;
  /**
   * Null while nothing is chosen, so no row is marked.
   */
  selectedCode: string | null;
  /**
   * Receives null when the tapped package has no code.
   */
  onSelect: (code: string | null) => void;
}

/** One delivery package: radio, name, price and description, and its spinner while it is being chosen. */
export function DeliveryMethodItemWidget({
  methodName,
  methodPrice,
  methodCurrency,
  methodCode,
  methodDescription,
  selectedCode,
  onSelect,
}: DeliveryMethodItemWidgetProps): ReactElement {
  // Used only for the spinner below; the mark itself follows the selectedCode prop.
  const bloc = useBloc(CheckoutBloc);
  const rtl = useIsRtl();
  // The empty check keeps a package without a code unmarked even if the selected code were empty
  // too.
  const selected = methodCode !== '' && methodCode === selectedCode;
  // Price 15 with currency "USD" gives " - 15 USD", price 15 without a currency gives " - 15", and
  // a null price gives an empty string. The number is printed unformatted, so 12.50 reads "12.5".
  const price = methodPrice === null ? '' : ` - ${String(methodPrice)}${methodCurrency ? ` ${methodCurrency}` : ''}`;
  const label = `${methodName ?? methodCode}${price}`;
  // The spinner needs both the loading state and a matching code, so choosing "A" shows it in row
  // "A" and not in row "B". The finish and error states rebuild the row without it.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      aria-disabled={methodCode === ''}
      accessibilityLabel={label}
      onPress={() => onSelect(methodCode === '' ? null : methodCode)}
      style={styles.row}
      testID={`delivery-method-${methodCode}`}
    >
      <RadioMark selected={selected} />
      <View style={styles.texts}>
        <AppText style={[styles.name, poppins(500), startAligned(rtl)]}>{label}</AppText>
        {methodDescription ? (
          <AppText style={[styles.description, poppins(400), startAligned(rtl)]} numberOfLines={1}>
            {methodDescription}
          </AppText>
        ) : null}
      </View>
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_p, s) =>
          s instanceof LoadingUpdatingShippingMethodCheckoutState ||
          s instanceof ShowErrorCheckoutState ||
          s instanceof FinishUpdatingShippingMethodCheckoutState
        }
        builder={(state) =>
          state instanceof LoadingUpdatingShippingMethodCheckoutState && state.code === methodCode ? (
            <PulseSpinner size={16} color={AppColors.brand} testID={`delivery-method-spinner-${methodCode}`} />
          ) : null
        }
      />
    </Pressable>
  );
}

/**
 * The texts take the free width, which keeps the spinner at the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 13, color: CheckoutColors.title },
  description: { fontSize: 11, color: CheckoutColors.muted },
});
