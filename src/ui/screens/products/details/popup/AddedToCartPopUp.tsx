/*
 * Confirms that a product went into the cart and offers two ways on: keep shopping or go to the
 * cart. The dialog is put up through the overlay host, which supplies the close function that is
 * handed down to every part able to dismiss it. A press outside, Escape and the continue button
 * only close it, while the cart button also fires an event asking for the cart tab. The product is
 * passed in by the caller, so nothing is fetched here.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DashboardTabs } from '../../../../../enums/DashboardTabs';
import { EventBusHelper, MoveToDashboardTab } from '../../../../../events/EventBusHelper';
import { useAppLocalizations, useIsRtl } from '../../../../../gen_l10n';
import type { ProductDetails } from '../../../../../models/ProductDetails';
import { decimalText } from '../../../../../repositories/services/decimalText';
import { AppText } from '../../../../widgets/AppText';
import { AssetPicture } from '../../../../widgets/AssetPicture';
import { CustomFadedButton } from '../../../../widgets/CustomFadedButton';
import { CustomRoundedButton } from '../../../../widgets/CustomRoundedButton';
import { DialogView } from '../../../../widgets/DialogView';
import { showOverlay } from '../../../../widgets/OverlayHost';
import { poppins } from '../../../../widgets/styles';
import { startAligned } from '../../../../widgets/textDirection';
import { DETAILS_TEAL, DetailsImages } from '../detailsImages';

/** Shows the added-to-cart dialog for the product drawn when the add was made. */
export function showAddedToCartDialog(details: ProductDetails): () => void {
  // The full-size pressable comes before the box, so the box is drawn on top and takes its own
  // touches; a press on the box does not reach the pressable and close the dialog. The pressable
  // is kept from the keyboard and screen readers, which leave through Escape or the buttons
  // instead.
  return showOverlay((close) => (
    <View style={styles.backdrop} testID="added-to-cart-dialog">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessible={false}
        focusable={false}
        testID="added-to-cart-outside"
      />
      <AddedToCartDialogBox details={details} close={close} />
    </View>
  ));
}

/**
 * A component of its own because the label needs a hook, and the callback given to showOverlay is
 * a plain function, not a component in which hooks may be called.
 */
function AddedToCartDialogBox({ details, close }: { details: ProductDetails; close: () => void }): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <DialogView style={styles.dialog} label={l10n.product_added_successfully} onEscape={close}>
      <AddedToCartPopUp productDetails={details} close={close} />
    </DialogView>
  );
}

/** The dialog's body: the confirmation, the product with its price, and where to go next. */
export function AddedToCartPopUp({
  productDetails,
  close,
}: {
  productDetails: ProductDetails;
  /**
   * Both buttons call this; the body has no other way to take itself down.
   */
  close: () => void;
}): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const { current, oldPrice, currency } = productDetails.price;
  // A missing old price counts as 0 and hides the struck-through text, as does one below 1: 0.9 is
  // cut to 0, while 149.75 is shown as 149. The current price goes through decimalText instead and
  // is not cut to a whole number here.
  const oldWhole = oldPrice === null ? 0 : Math.trunc(oldPrice);
  return (
    <View>
      <View style={styles.confirmation}>
        <AssetPicture source={DetailsImages.cartWithTick} width={24} height={24} />
        <AppText style={[styles.confirmationText, poppins(600)]} accessibilityRole="alert">
          {l10n.product_added_successfully}
        </AppText>
      </View>
      <View style={styles.product}>
        <AppText style={[styles.name, startAligned(rtl)]}>{productDetails.name ?? ''}</AppText>
        <View style={styles.prices}>
          <AppText style={[styles.current, poppins(700)]} testID="dialog-current-price">
            {`${current === null ? '' : decimalText(current)} ${currency ?? ''}`}
          </AppText>
          {oldWhole > 0 ? (
            <AppText style={styles.old} testID="dialog-old-price">{`${oldWhole} ${currency ?? ''}`}</AppText>
          ) : null}
        </View>
      </View>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <CustomFadedButton
            title={l10n.continue_shopping}
            fontSize={11}
            onTap={close}
            testID="dialog-continue-shopping"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <CustomRoundedButton
            title={l10n.product_view_cart}
            fontSize={11}
            onTap={() => {
              // Closing comes first, because the tab event does not itself dismiss the overlay,
              // which would otherwise stay up over the cart.
              close();
              // The move is asked for over the event bus, since the dialog holds no navigation
              // object; it takes effect only if something is listening for this event.
              EventBusHelper.getInstance().fire(new MoveToDashboardTab(DashboardTabs.CART));
            }}
            testID="dialog-view-cart"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop covers its whole parent, dims it and centres the box vertically with 30 free on
 * either side. Hidden overflow on the dialog clips the green confirmation strip to the rounded
 * corners. The two button halves share the width left over by the gap of 12 equally.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    justifyContent: 'center',
    paddingHorizontal: 30,
    zIndex: 20,
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  confirmation: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#E8F5E9',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  confirmationText: { fontSize: 11, color: '#2E7D32', marginStart: 12, flex: 1 },
  product: { paddingHorizontal: 16, paddingTop: 14 },
  name: { fontSize: 11, color: '#222222' },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  current: { fontSize: 16, color: DETAILS_TEAL },
  old: { fontSize: 11, color: '#666B70', textDecorationLine: 'line-through', marginStart: 8 },
  buttons: { flexDirection: 'row', padding: 16 },
  half: { flex: 1 },
  gap: { width: 12 },
});
