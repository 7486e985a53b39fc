/*
 * Shows the shopper's default address on the order placed page. The address is taken from the
 * shared addresses bloc, not from the order, so the card follows that bloc: it is rebuilt when the
 * bloc reports a selection in progress, an error or a finished change of the default address, and
 * other states leave it as it is.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../../gen_l10n';
import { BlocBuilder, useBloc } from '../../../../../platform/bloc';
import { AppText } from '../../../../widgets/AppText';
import { AssetPicture } from '../../../../widgets/AssetPicture';
import { poppins } from '../../../../widgets/styles';
import { startAligned } from '../../../../widgets/textDirection';
import { AddressImages } from '../../../addresses/addressImages';
import {
  AppAddressesBloc,
  FinishUpdateDefaultAddressesState,
  LoadingSelectingShippingAddressState,
  ShowErrorAddressesState,
} from '../../../addresses/bloc/AppAddressesBloc';
import { CheckoutColors } from '../../checkoutStyles';
import { orderPlacedCard } from './orderPlacedStyles';

/** Where the order goes: the default address. */
export function OrderPlacedDeliveredToSection(): ReactElement {
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  const addresses = useBloc(AppAddressesBloc);
  return (
    <BlocBuilder
      bloc={addresses}
      buildWhen={(_p, s) =>
        s instanceof LoadingSelectingShippingAddressState ||
        s instanceof ShowErrorAddressesState ||
        s instanceof FinishUpdateDefaultAddressesState
      }
      builder={() => {
        // Read from the bloc at build time; the state that triggered the rebuild is only a signal
        // and its content is not used.
        const address = addresses.defaultAddress;
        // Without a default address the card keeps its heading and shows no rows. Missing parts
        // become empty text while the separators stay: no customState and the street "Al Marsa
        // Street" gives ", Al Marsa Street".
        return (
          <View style={orderPlacedCard.card} testID="order-placed-deliver-to">
            <AppText style={[orderPlacedCard.heading, poppins(600)]}>{t.checkout_deliver_to}</AppText>
            {address ? (
              <>
                <AppText style={[styles.name, poppins(700), startAligned(rtl)]}>{`${address.firstName ?? ''} ${address.lastName ?? ''}`}</AppText>
                <View style={styles.row}>
                  <AppText style={[styles.line, poppins(400)]}>{address.phone ?? ''}</AppText>
                  {address.verified ? (
                    <AssetPicture source={AddressImages.verifiedTick} width={14} height={14} style={styles.tick} />
                  ) : null}
                </View>
                <View style={styles.row}>
                  <AssetPicture source={AddressImages.location} width={14} height={14} style={styles.pin} />
                  <AppText style={[styles.line, styles.wrap, poppins(400), startAligned(rtl)]}>
                    {`${address.customState ?? ''}, ${address.street ?? ''}`}
                  </AppText>
                </View>
              </>
            ) : null}
          </View>
        );
      }}
    />
  );
}

/**
 * marginStart and marginEnd follow the layout direction, so the tick keeps its gap to the phone
 * number and the pin its gap to the address in Arabic as well. flexShrink lets a long address wrap
 * beside the pin instead of running out of the row.
 */
const styles = StyleSheet.create({
  name: { fontSize: 13, color: CheckoutColors.title, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  line: { fontSize: 12, color: CheckoutColors.muted },
  wrap: { flexShrink: 1 },
  tick: { marginStart: 6 },
  pin: { marginEnd: 6 },
});
