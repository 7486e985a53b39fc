/*
 * Shows the default delivery address during checkout, with a link to add, select or change it. Two
 * blocs take part: the addresses bloc supplies the address and drives the redraws, while the
 * checkout bloc is only told to refresh its payment and shipping methods after the default has
 * changed. The link takes guests to the map page and asks the addresses bloc for its popup
 * otherwise. The basic box styles are exported for reuse.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { pushNamed } from '../../../../config/routes/navigation';
import { Session } from '../../../../config/Session';
import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { BlocBuilder, useBloc, useBlocListener } from '../../../../platform/bloc';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { PulseSpinner } from '../../../widgets/PulseSpinner';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { AddressImages } from '../../addresses/addressImages';
import {
  AppAddressesBloc,
  FinishUpdateDefaultAddressesState,
  LoadingSelectingShippingAddressState,
  ShowErrorAddressesState,
  ShowPopupAddressEvent,
} from '../../addresses/bloc/AppAddressesBloc';
import { useRootNavigation } from '../../addresses/useRootNavigation';
import { CheckoutBloc, RefreshPaymentShippingMethodsCheckoutEvent } from '../bloc/CheckoutBloc';
import { CheckoutColors } from '../checkoutStyles';

/** The deliver-to box: the default address and the link that adds, selects or changes it. */
export function CheckoutDeliverToAddressSection(): ReactElement {
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  const addresses = useBloc(AppAddressesBloc);
  const checkout = useBloc(CheckoutBloc);
  const navigation = useRootNavigation();

  // This joins the two blocs: without it the checkout would keep the methods it fetched for the
  // former address. It is a listener and not part of the builder, so a mere redraw does not send
  // the refresh again.
  useBlocListener(addresses, (state) => {
    if (state instanceof FinishUpdateDefaultAddressesState) checkout.add(new RefreshPaymentShippingMethodsCheckoutEvent());
  });

  // Other address states do not redraw the box. The error state has to be among these three, or
  // the spinner would stay in place of the link after a failed selection.
  return (
    <BlocBuilder
      bloc={addresses}
      buildWhen={(_p, s) =>
        s instanceof LoadingSelectingShippingAddressState ||
        s instanceof ShowErrorAddressesState ||
        s instanceof FinishUpdateDefaultAddressesState
      }
      builder={(state) => {
        // Taken from the bloc and not from the state, so the address stays on screen while a
        // selection is loading or has failed.
        const address = addresses.defaultAddress;
        const guest = Session.isGuestUser;
        // The guest check comes first, so a guest sees the add link even if an address is present.
        // Otherwise the text is "change" with an address and "select" without one.
        const link = guest ? t.checkout_add_address_link : address ? t.checkout_change_address : t.checkout_select_address;
        const onLink = () => {
          // Branches on the same guest value as the link text, so wording and action agree.
          if (guest) pushNamed(navigation, AppRoutes.PickupMapLocation, { add_default_address: true });
          else addresses.add(new ShowPopupAddressEvent());
        };
        // During a selection the spinner replaces the link, so another one cannot be started from
        // here. Without an address only the header is drawn. Missing parts of an address become
        // empty text, which keeps the word "undefined" off the screen.
        return (
          <View style={styles.box} testID="checkout-deliver-to">
            <View style={styles.header}>
              <AppText style={[styles.title, poppins(600)]}>{t.checkout_deliver_to}</AppText>
              {state instanceof LoadingSelectingShippingAddressState ? (
                <PulseSpinner size={16} color={AppColors.brand} testID="checkout-address-spinner" />
              ) : (
                <Pressable accessibilityRole="button" onPress={onLink} hitSlop={8}>
                  <AppText style={[styles.link, poppins(600)]}>{link}</AppText>
                </Pressable>
              )}
            </View>
            {address ? (
              <>
                <View style={styles.divider} />
                <AppText style={[styles.name, poppins(600), startAligned(rtl)]}>{`${address.firstName ?? ''} ${address.lastName ?? ''}`}</AppText>
                <View style={styles.row}>
                  <AppText style={[styles.line, poppins(400)]}>{address.phone ?? ''}</AppText>
                  {address.verified ? (
                    <>
                      <AssetPicture source={AddressImages.verifiedTick} width={14} height={14} style={styles.icon} />
                      <AppText style={[styles.verified, poppins(500)]}>{t.checkout_verified}</AppText>
                    </>
                  ) : null}
                </View>
                <View style={styles.row}>
                  <AssetPicture source={AddressImages.location} width={14} height={14} style={styles.iconStart} />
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
 * Must stay above styles, which spreads it as soon as the module loads.
 */
export const sectionStyles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: CheckoutColors.border,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 28 },
  title: { fontSize: 14, color: CheckoutColors.title },
  divider: { height: 1, backgroundColor: CheckoutColors.divider, marginVertical: 8 },
});

/**
 * The shared entries come first, so a key repeated below them would win. Wrap lets a long address
 * shrink and break beside its icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  ...sectionStyles,
  link: { fontSize: 12, color: AppColors.brand, textDecorationLine: 'underline' },
  name: { fontSize: 13, color: CheckoutColors.title },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  line: { fontSize: 12, color: CheckoutColors.muted },
  wrap: { flexShrink: 1 },
  icon: { marginStart: 8, marginEnd: 4 },
  iconStart: { marginEnd: 6 },
  verified: { fontSize: 12, color: CheckoutColors.verified },
});
