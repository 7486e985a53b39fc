/*
 * Shows where orders are delivered and lets the user change it. The bar holds no state of its own:
 * it reads the default address from the shared `AppAddressesBloc` and sends that bloc an event
 * when tapped. While a new address is being selected, a spinner takes the place of the label; the
 * finished or failed state brings the label back.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations, type AppLocalizations } from '../../../../gen_l10n';
import type { Address } from '../../../../models/Address';
import { BlocBuilder, useBloc } from '../../../../platform/bloc';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { PulseSpinner } from '../../../widgets/PulseSpinner';
import { poppins } from '../../../widgets/styles';
import {
  AppAddressesBloc,
  FinishUpdateDefaultAddressesState,
  LoadingSelectingShippingAddressState,
  ShowErrorAddressesState,
  ShowPopupAddressEvent,
} from '../../addresses/bloc/AppAddressesBloc';
import { HomeImages } from '../homeImages';

/** The bar's label: "plus code - state", the state alone without a plus code, or "No address". */
export function deliveryAddressLabel(address: Address | null | undefined, l10n: AppLocalizations): string {
  if (!address) return l10n.home_no_address;
  // A missing state becomes an empty string, so the text "null" never appears in the label.
  const state = address.customState ?? '';
  // With plus code "AB12" and state "North" the label is "AB12 - North"; with a null or empty plus
  // code it is "North". An address with neither part gives an empty label, not the "No address"
  // text.
  return address.plusCode ? `${address.plusCode} - ${state}` : state;
}

/** The delivery address bar at the top of the home tab; a tap opens the address chooser. */
export function DeliveryAddressBar(): ReactElement {
  const l10n = useAppLocalizations();
  // The builder takes the address from the bloc and not from the state, so the label shows
  // whatever default is stored when one of the states in `buildWhen` arrives. A new state that
  // should change the label has to be added to that condition.
  const addressesBloc = useBloc(AppAddressesBloc);
  return (
    <Pressable
      style={styles.bar}
      onPress={() => addressesBloc.add(new ShowPopupAddressEvent())}
      accessibilityRole="button"
      accessibilityHint={l10n.home_address_bar_label}
      testID="home-address-bar"
    >
      <AssetPicture source={HomeImages.location} width={20} height={20} />
      <AppText style={[styles.leadIn, { marginStart: 10 }, poppins(400)]}>{`${l10n.home_deliver_to}:`}</AppText>
      <BlocBuilder
        bloc={addressesBloc}
        buildWhen={(_previous, state) =>
          state instanceof LoadingSelectingShippingAddressState ||
          state instanceof FinishUpdateDefaultAddressesState ||
          state instanceof ShowErrorAddressesState
        }
        builder={(state) =>
          state instanceof LoadingSelectingShippingAddressState ? (
            <View style={{ marginStart: 4 }}>
              <PulseSpinner size={16} color="#12839D" testID="home-address-spinner" />
            </View>
          ) : (
            <View style={[styles.label, { marginStart: 5 }]}>
              <AppText style={[styles.labelText, poppins(600)]} numberOfLines={1} testID="home-address-label">
                {deliveryAddressLabel(addressesBloc.defaultAddress, l10n)}
              </AppText>
              <AssetPicture source={HomeImages.arrowDown} width={12} height={12} style={{ marginStart: 3 }} />
            </View>
          )
        }
      />
    </Pressable>
  );
}

/**
 * Both `label` and `labelText` may shrink, so a long address is cut to one line within the bar
 * while the icons and the lead-in keep their size.
 */
const styles = StyleSheet.create({
  bar: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leadIn: { fontSize: 10, color: '#46494C' },
  label: { flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  labelText: { flexShrink: 1, fontSize: 10, color: '#12839D' },
});
