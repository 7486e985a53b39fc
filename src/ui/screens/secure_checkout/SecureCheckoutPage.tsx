/*
 * Draws the checkout page and turns the states of two blocs into drawing, messages and navigation.
 * The outer component creates the CheckoutBloc and provides it to the widget below, which fetches
 * the checkout data on mount and listens to both the checkout and the addresses bloc. The page
 * body follows only the loading, error and loaded states; smaller builders inside it redraw for
 * narrower sets of states. The content reads its data from the bloc's fields, not from the state
 * objects. Panel handles and Edit flags live in one mutable object owned by the widget, so they
 * outlast the content when the placeholder replaces it.
 */
import React, { useEffect, useReducer, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSource } from '../../../config/AppSources';
import { AppRoutes } from '../../../config/routes/AppRoutes';
import { pushNamed } from '../../../config/routes/navigation';
import { Session } from '../../../config/Session';
import { BannerTypes } from '../../../enums/BannerTypes';
import { useAppLocalizations, useIsRtl } from '../../../gen_l10n';
import { GoogleEventsHelper } from '../../../helpers/GoogleEventsHelper';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from '../../../platform/bloc';
import { toast } from '../../../platform/toast';
import { webEngage } from '../../../platform/webengage';
import { decimalText } from '../../../repositories/services/decimalText';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { CustomFadedButton } from '../../widgets/CustomFadedButton';
import { CustomProgressIndicator } from '../../widgets/CustomProgressIndicator';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { openSettingsEnableCameraDialog } from '../../widgets/OpenSettingsEnableCameraDialog';
import { PageScaffold } from '../../widgets/PageScaffold';
import { hideSnackBar, showSnackBar } from '../../widgets/SnackBar';
import { AppColors, poppins } from '../../widgets/styles';
import { startAligned } from '../../widgets/textDirection';
import {
  AppAddressesBloc,
  FinishFetchedOtpForDefaultAddressState,
  LoadingOtpForDefaultAddressState,
  OpenPickupLocationForDefaultAddressesState,
  ShowErrorAddressesState,
  type AppAddressesState,
} from '../addresses/bloc/AppAddressesBloc';
import { useRootNavigation } from '../addresses/useRootNavigation';
import { UsersBloc } from '../auth/bloc/UsersBloc';
import { BannerSection } from '../banners/BannerSection';
import { ltr } from '../orders/ordersUi';
import { CartSummarySection } from '../cart/sections/CartSummarySection';
import {
  CheckoutBloc,
  ErrorCheckoutState,
  FetchCheckoutInfoEvent,
  FinishedAddingSpecialInstructionsState,
  FinishFetchedCheckoutInfoState,
  FinishPlacingOrderCheckoutState,
  FinishUpdatingShippingMethodCheckoutState,
  LoadingCheckoutState,
  LoadingPlacingOrderCheckoutState,
  LoadingRefreshingShippingMethodsCheckoutState,
  LoadingUpdatingPaymentMethodCheckoutState,
  LoadingUpdatingShippingMethodCheckoutState,
  PaymentMethodSelectedCheckoutState,
  PlaceOrderCheckoutEvent,
  RequestOpenPaymentGatewayCheckoutState,
  ShowErrorCheckoutState,
  ShowSettingPageToEnableCameraState,
  type CheckoutSources,
  type CheckoutState,
} from './bloc/CheckoutBloc';
import { openOrderPlaced, reportCheckoutCompleted } from './checkoutCompleted';
import { CheckoutColors, CheckoutImages } from './checkoutStyles';
import { CheckoutDeliverToAddressSection } from './sections/CheckoutDeliverToAddressSection';
import { CheckoutDeliveryMethodSection } from './sections/CheckoutDeliveryMethodSection';
import { CheckoutPaymentMethodSection } from './sections/CheckoutPaymentMethodSection';
import { CheckoutReviewOrderSection } from './sections/CheckoutReviewOrderSection';
import { SecureCheckoutPageShimmer } from './shimmers/SecureCheckoutPageShimmer';
import { AppExpansionTile, EditMark, type AppExpansionTileHandle } from './widgets/AppExpansionTile';
import { showAddSpecialInstructions } from './sections/AddSpecialInstructionsModal';
import { CheckoutApplyEligibleCardsSection } from './sections/CheckoutApplyEligibleCardsSection';

/**
 * Adds the `checkout` entry to the app's sources by declaration merging. Partial allows an entry
 * that gives only some of the sources.
 */
declare module '../../../config/AppSources' {
  interface AppSources {
    checkout: Partial<CheckoutSources>;
  }
}

/** The name this page reports as the current screen. */
export const CHECKOUT_SCREEN_NAME = 'Checkout Page';

/**
 * Milliseconds a snack bar stays, the same for checkout and address errors.
 */
const MESSAGE_MS = 3000;

/** An amount as its shortest decimal text and the currency. */
export function checkoutAmount(value: number | null | undefined, currency: string | null | undefined): string {
  // A missing value counts as 0, and trim removes the space that a missing currency would leave at
  // the end.
  return `${decimalText(value ?? 0)} ${currency ?? ''}`.trim();
}

/**
 * The states that rebuild the whole page. Others, such as a shipping or payment update in
 * progress, must stay out: the page shows its content only for the loaded state, so letting one
 * through would swap the content for the placeholder.
 */
const isMainState = (s: CheckoutState) =>
  s instanceof LoadingCheckoutState || s instanceof ErrorCheckoutState || s instanceof FinishFetchedCheckoutInfoState;

/** The states that the Place Order button redraws on; the others leave its last look. */
const isPlaceOrderState = (s: CheckoutState) =>
  s instanceof LoadingRefreshingShippingMethodsCheckoutState ||
  s instanceof FinishUpdatingShippingMethodCheckoutState ||
  s instanceof LoadingUpdatingPaymentMethodCheckoutState ||
  s instanceof LoadingUpdatingShippingMethodCheckoutState ||
  s instanceof RequestOpenPaymentGatewayCheckoutState ||
  s instanceof FinishPlacingOrderCheckoutState ||
  s instanceof ShowSettingPageToEnableCameraState ||
  s instanceof ShowErrorCheckoutState ||
  s instanceof LoadingPlacingOrderCheckoutState ||
  s instanceof PaymentMethodSelectedCheckoutState ||
  s instanceof FinishFetchedCheckoutInfoState;

/** The checkout: panels for guest, shipping and payment, the order summary and Place Order. */
export function SecureCheckoutPage(): ReactElement {
  const t = useAppLocalizations();
  const addresses = useBloc(AppAddressesBloc);
  const users = useBloc(UsersBloc);
  // The sources and both outer blocs are passed into the new CheckoutBloc, so it works with the
  // same addresses and user as the pages around it.
  const sources = useAppSource('checkout');
  return (
    <BlocProvider type={CheckoutBloc} create={() => new CheckoutBloc(addresses, t, users, sources)}>
      <SecureCheckoutWidget />
    </BlocProvider>
  );
}

/**
 * Keys for the flags and the handles; the tiles' storage keys use the same three words.
 */
type PanelName = 'guest' | 'shipping' | 'payment';

/**
 * The page's three panels and their Edit marks: the handles reach the panels, the `hide` flags
 * say which headers show no mark (a flag changes without a redraw; the page redraws when it must).
 */
class CheckoutPanels {
  /**
   * True means the header shows no Edit mark.
   */
  readonly hide: Record<PanelName, boolean>;
  private readonly handles: Partial<Record<PanelName, AppExpansionTileHandle | null>> = {};
  /** The panels' expanded flags, kept while the content is replaced by the placeholder. */
  readonly storage = new Map<string, boolean>();

  constructor(isGuest: boolean) {
    // A guest starts with guest hidden and the marks of shipping and payment showing, since those
    // two panels start collapsed. A shopper who is not a guest starts with all three hidden, since
    // shipping and payment start expanded.
    this.hide = { guest: true, shipping: !isGuest, payment: !isGuest };
  }

  /**
   * Used as a ref callback, so it also receives null when a tile goes away; that clears the
   * handle.
   */
  attach(name: PanelName, handle: AppExpansionTileHandle | null): void {
    this.handles[name] = handle;
  }

  expand(name: PanelName): void {
    // Does nothing while the panel is not mounted, for example the guest panel of a signed-in
    // shopper.
    this.handles[name]?.expand();
  }

  collapse(name: PanelName): void {
    this.handles[name]?.collapse();
  }

  flip(...names: PanelName[]): void {
    // Toggles and does not set, so the outcome depends on the flags before the call, and naming a
    // panel twice in one call leaves it unchanged.
    for (const name of names) this.hide[name] = !this.hide[name];
  }
}

function SecureCheckoutWidget(): ReactElement {
  const t = useAppLocalizations();
  const bloc = useBloc(CheckoutBloc);
  const addresses = useBloc(AppAddressesBloc);
  const navigation = useRootNavigation();
  // The initializer runs once, so a single object serves the widget for its whole life and the
  // guest flag is read only at the first drawing. Its fields change in place, which React does not
  // notice.
  const [panels] = useState(() => new CheckoutPanels(Session.isGuestUser));
  // A counter whose only use is to force a new drawing after the panel flags have changed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // The fetch is added before the reports, so nothing that goes wrong in reporting can hold back
    // the page's data.
    bloc.add(new FetchCheckoutInfoEvent());
    try {
      webEngage().screen('Secure Checkout Screen');
    } catch {
      // reports never stop the page
    }
    // This call returns a promise, so its failure is caught here; the try block above handles only
    // errors thrown at once.
    GoogleEventsHelper.logCurrentScreen(CHECKOUT_SCREEN_NAME).catch(() => undefined);
  }, [bloc]);

  // One-time effects of checkout states belong here and not in a builder, because a builder can
  // run again for the same state and would repeat the message or the navigation.
  useBlocListener(bloc, (state) => {
    if (state instanceof ShowErrorCheckoutState) {
      // Takes away a message still on screen before the new one is shown.
      hideSnackBar();
      showSnackBar(state.message, { durationMs: MESSAGE_MS });
    } else if (state instanceof ShowSettingPageToEnableCameraState) {
      openSettingsEnableCameraDialog();
    } else if (state instanceof FinishPlacingOrderCheckoutState) {
      reportCheckoutCompleted(state.order.id, bloc);
      openOrderPlaced(navigation, bloc, state.order.id, state.order.orderNumbers);
    } else if (state instanceof RequestOpenPaymentGatewayCheckoutState) {
      // The bloc itself is the route's argument, so the gateway page receives the very instance
      // this listener watches.
      pushNamed(navigation, AppRoutes.PaymentGateway, bloc);
    }
  });

  // The default address can need more steps before it is usable: a code check opens phone
  // verification, and a missing pickup location opens the address form. Both routes get the
  // address and the `add_default_address` flag.
  useBlocListener(addresses, (state) => {
    if (state instanceof ShowErrorAddressesState) {
      hideSnackBar();
      // The message may be missing here, and the snack bar then gets an empty text.
      showSnackBar(state.message ?? '', { durationMs: MESSAGE_MS });
    } else if (state instanceof FinishFetchedOtpForDefaultAddressState) {
      pushNamed(navigation, AppRoutes.PhoneVerification, { address: state.address, add_default_address: true });
    } else if (state instanceof OpenPickupLocationForDefaultAddressesState) {
      toast().show(state.message);
      pushNamed(navigation, AppRoutes.AddEditAddress, { address: state.address, add_default_address: true });
    }
  });

  // Moves a guest from the first panel to the other two. The handles move the panels directly,
  // while the Edit marks depend on the flags and need the redraw. From a guest's starting flags
  // (guest true, shipping false, payment false) the flip gives false, true, true: the mark moves
  // to the guest header and leaves the two opened panels.
  const continueAsGuest = () => {
    panels.collapse('guest');
    panels.expand('shipping');
    panels.expand('payment');
    panels.flip('guest', 'shipping', 'payment');
    redraw();
  };

  // No redraw: the marks follow at the content's next drawing.
  const onDeliverToTap = () => {
    panels.collapse('shipping');
    panels.expand('payment');
    panels.flip('shipping', 'payment');
  };

  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_p, s) => isMainState(s)}
      builder={(state) => {
        // Because of buildWhen the state here is a main state once the bloc has moved on from its
        // first one. Anything but the loaded state draws the placeholder and no footer, and the
        // error state also sets the scaffold's status to error. Content and footer are therefore
        // unmounted during a reload, which is why the expanded flags are kept in `panels.storage`.
        const loaded = state instanceof FinishFetchedCheckoutInfoState;
        return (
          <PageScaffold
            title={t.secure_checkout}
            status={state instanceof ErrorCheckoutState ? 'error' : 'content'}
            onRetry={() => bloc.add(new FetchCheckoutInfoEvent())}
            onRefresh={() => {
              bloc.add(new FetchCheckoutInfoEvent());
            }}
            backgroundColor={CheckoutColors.pageBackground}
            footer={loaded ? <CheckoutBottomArea /> : undefined}
            testID="secure-checkout-page"
          >
            {loaded ? (
              <CheckoutContent
                panels={panels}
                onContinueAsGuest={continueAsGuest}
                onDeliverToTap={onDeliverToTap}
                onSignIn={() => pushNamed(navigation, AppRoutes.Login)}
              />
            ) : (
              <SecureCheckoutPageShimmer />
            )}
          </PageScaffold>
        );
      }}
    />
  );
}

/**
 * The callbacks come from the page widget, which owns the navigation and the redraw; the content
 * only passes them on to its controls.
 */
interface ContentProps {
  panels: CheckoutPanels;
  onContinueAsGuest: () => void;
  onDeliverToTap: () => void;
  onSignIn: () => void;
}

function CheckoutContent({ panels, onContinueAsGuest, onDeliverToTap, onSignIn }: ContentProps): ReactElement {
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  const bloc = useBloc(CheckoutBloc);
  const users = useBloc(UsersBloc);
  // The offer box needs a non-empty code. Inside it only null and undefined become an empty text,
  // so an amount or discount of 0 is still written as "0".
  const offers = Session.bundleOffers;
  // A missing user, a user without a token or a guest session each bring up the guest panel. The
  // starting state of the other two panels depends on the guest session alone.
  const guestPanel = !users.user || !users.user.token || Session.isGuestUser;
  // With no packages the address section is left out, while the delivery method section is drawn
  // either way.
  const packages = bloc.deliveryMethodsDetails?.packages ?? [];
  const summary = bloc.cartSummary;
  // Needs a valid gift card in the cart, the company's feature flag and the bloc's own switch. The
  // comparisons with true make a missing summary or flag count as no.
  const showGiftCards =
    summary?.hasValidGiftcards === true &&
    Session.companyInfoModel.features?.giftcardEnabled === true &&
    bloc.showGiftCards;
  // A hidden mark is drawn as a single space, so the header has a trailing element in both cases.
  const edit = (hidden: boolean) => (hidden ? <AppText> </AppText> : <EditMark label={t.checkout_edit} />);

  // The ref callbacks are new functions at each drawing, so React calls the old one with null and
  // the new one with the handle; attach has to stay cheap and accept both. The Pressable around
  // the address section is not accessible itself, which keeps screen readers from merging the
  // controls inside it into one element.
  return (
    <View style={styles.content} testID="checkout-content">
      {offers?.code ? (
        <View style={styles.bundle} testID="checkout-bundle-offer">
          <AppText style={[styles.bundleTitle, poppins(700), startAligned(rtl)]}>{t.checkout_save_more}</AppText>
          <AppText style={[styles.bundleText, poppins(500), startAligned(rtl)]}>
            {t.checkout_bundle_add(
              offers.amount === null || offers.amount === undefined ? '' : String(offers.amount),
              offers.currency ?? '',
              offers.discount === null || offers.discount === undefined ? '' : String(offers.discount),
            )}
          </AppText>
          <AppText style={[styles.bundleText, poppins(600), startAligned(rtl)]}>
            {t.checkout_bundle_code(offers.code)}
          </AppText>
        </View>
      ) : null}
      {guestPanel ? (
        <AppExpansionTile
          ref={(handle) => panels.attach('guest', handle)}
          title={t.checkout_continue_as_guest_title.toUpperCase()}
          initiallyExpanded
          trailing={edit(panels.hide.guest)}
          storage={panels.storage}
          storageKey="guest"
          testID="checkout-guest-panel"
        >
          <View style={styles.guestButtons}>
            <CustomRoundedButton title={t.checkout_sign_in} showLoginIcon onTap={onSignIn} testID="checkout-sign-in" />
            <View style={styles.gap} />
            <CustomFadedButton title={t.checkout_continue_as_guest} onTap={onContinueAsGuest} testID="checkout-continue-guest" />
          </View>
        </AppExpansionTile>
      ) : null}
      <AppExpansionTile
        ref={(handle) => panels.attach('shipping', handle)}
        title={t.checkout_shipping_details.toUpperCase()}
        initiallyExpanded={!Session.isGuestUser}
        trailing={edit(panels.hide.shipping)}
        storage={panels.storage}
        storageKey="shipping"
        testID="checkout-shipping-panel"
      >
        {packages.length > 0 ? (
          <Pressable onPress={onDeliverToTap} accessible={false}>
            <CheckoutDeliverToAddressSection />
          </Pressable>
        ) : null}
        <CheckoutDeliveryMethodSection />
      </AppExpansionTile>
      <AppExpansionTile
        ref={(handle) => panels.attach('payment', handle)}
        title={t.checkout_payment_method.toUpperCase()}
        initiallyExpanded={!Session.isGuestUser}
        trailing={edit(panels.hide.payment)}
        storage={panels.storage}
        storageKey="payment"
        testID="checkout-payment-panel"
      >
        {bloc.paymentMethods.length > 0 ? <CheckoutPaymentMethodSection /> : <View style={styles.emptyPanel} />}
      </AppExpansionTile>
      <View style={styles.summaryBox}>
        <AppText style={[styles.summaryTitle, poppins(600), startAligned(rtl)]}>{t.checkout_order_summary}</AppText>
        {bloc.cartItems.length > 0 ? <CheckoutReviewOrderSection vendorGroups={bloc.cartItems} /> : null}
        {showGiftCards ? <CheckoutApplyEligibleCardsSection /> : null}
        {summary ? <CartSummaryCard /> : null}
      </View>
      <BannerSection topMargin={16} slot={BannerTypes.CHECKOUT} />
    </View>
  );
}

/** The amounts card, redrawn when the totals change. */
function CartSummaryCard(): ReactElement {
  // The builder ignores the state it is given and reads the summary from the bloc when it runs. It
  // checks for null again because the parent's check belongs to an earlier drawing.
  const bloc = useBloc(CheckoutBloc);
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_p, s) => s instanceof FinishFetchedCheckoutInfoState || s instanceof PaymentMethodSelectedCheckoutState}
      builder={() =>
        bloc.cartSummary ? (
          <View style={styles.summaryCard}>
            <CartSummarySection summary={bloc.cartSummary} numberOfVendors={bloc.cartItems.length} />
          </View>
        ) : null
      }
    />
  );
}

/** Instructions opener, VAT and total, and Place Order, below the list. */
function CheckoutBottomArea(): ReactElement {
  const t = useAppLocalizations();
  const bloc = useBloc(CheckoutBloc);
  const addresses = useBloc(AppAddressesBloc);
  // May be missing: the VAT line is then left out and the total is written as an amount of 0
  // without a currency.
  const summary = bloc.cartSummary;
  const currency = summary?.currency;
  // The opener shows a spinner until the data is loaded, and its label depends on `notes` being
  // null, so an empty note already counts as one to edit. The VAT line is skipped for null,
  // undefined and 0. Place Order nests two builders because its look depends on both blocs: it
  // spins while an order is being placed or a code for the default address is requested, and it is
  // disabled while a shipping or payment change is under way, so an order cannot start halfway
  // through one.
  return (
    <View style={styles.bottom} testID="checkout-bottom">
      <Pressable
        accessibilityRole="button"
        onPress={() => showAddSpecialInstructions(bloc)}
        style={styles.instructions}
        testID="checkout-instructions-opener"
      >
        <BlocBuilder
          bloc={bloc}
          buildWhen={(_p, s) =>
            s instanceof FinishedAddingSpecialInstructionsState ||
            s instanceof ErrorCheckoutState ||
            s instanceof LoadingCheckoutState ||
            s instanceof FinishFetchedCheckoutInfoState
          }
          builder={(state) =>
            state instanceof FinishFetchedCheckoutInfoState || state instanceof FinishedAddingSpecialInstructionsState ? (
              <View style={styles.instructionsRow}>
                <AppText style={[styles.instructionsText, poppins(500)]}>
                  {bloc.notes === null ? t.checkout_add_instructions : t.checkout_edit_instructions}
                </AppText>
                <View style={styles.instructionsGap} />
                <AssetPicture source={CheckoutImages.arrowNext} width={12} height={12} />
              </View>
            ) : (
              <CustomProgressIndicator />
            )
          }
        />
      </Pressable>
      {summary?.vatTotal !== null && summary?.vatTotal !== undefined && summary.vatTotal !== 0 ? (
        <View style={styles.line} testID="checkout-vat">
          <AppText style={[styles.vat, poppins(400)]}>
            {`${t.checkout_including_vat}: ${ltr(checkoutAmount(summary.vatTotal, currency))}`}
          </AppText>
        </View>
      ) : null}
      <View style={styles.totalLine} testID="checkout-total">
        <AppText style={[styles.total, poppins(600)]}>{t.checkout_total}</AppText>
        <AppText style={[styles.total, poppins(700)]}>{checkoutAmount(summary?.grandTotal, currency)}</AppText>
      </View>
      <BlocBuilder
        bloc={addresses}
        buildWhen={(_p, s: AppAddressesState) =>
          s instanceof LoadingOtpForDefaultAddressState ||
          s instanceof ShowErrorAddressesState ||
          s instanceof FinishFetchedOtpForDefaultAddressState
        }
        builder={(addressState) => (
          <BlocBuilder
            bloc={bloc}
            buildWhen={(_p, s) => isPlaceOrderState(s)}
            builder={(state) => (
              <CustomRoundedButton
                title={t.checkout_place_order}
                fontSize={12}
                isLoading={
                  state instanceof LoadingPlacingOrderCheckoutState || addressState instanceof LoadingOtpForDefaultAddressState
                }
                isDisabled={
                  state instanceof LoadingUpdatingShippingMethodCheckoutState ||
                  state instanceof LoadingRefreshingShippingMethodsCheckoutState ||
                  state instanceof LoadingUpdatingPaymentMethodCheckoutState
                }
                onTap={() => bloc.add(new PlaceOrderCheckoutEvent())}
                testID="checkout-place-order"
              />
            )}
          />
        )}
      />
    </View>
  );
}

/**
 * The negative side margins of `summaryCard` and `instructions` cancel the 16 of padding of their
 * parents, `summaryBox` and `bottom`, so both reach the screen's edges; change the paddings and
 * margins together. In `bundle` the bottom margin of 8 overrides the general 16.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  bundle: {
    backgroundColor: CheckoutColors.bundleBackground,
    borderRadius: 8,
    margin: 16,
    marginBottom: 8,
    padding: 12,
  },
  bundleTitle: { fontSize: 14, color: CheckoutColors.title },
  bundleText: { fontSize: 12, color: CheckoutColors.title, marginTop: 2 },
  guestButtons: { paddingHorizontal: 16, paddingBottom: 16 },
  gap: { height: 10 },
  emptyPanel: { height: 8 },
  summaryBox: { paddingHorizontal: 16, paddingTop: 8 },
  summaryTitle: { fontSize: 14, color: CheckoutColors.title },
  summaryCard: { marginTop: 12, marginHorizontal: -16 },
  bottom: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderTopWidth: 1,
    borderTopColor: CheckoutColors.border,
  },
  instructions: { backgroundColor: CheckoutColors.tint, marginHorizontal: -16, paddingVertical: 10, marginBottom: 8 },
  instructionsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  instructionsText: { fontSize: 12, color: AppColors.brand },
  instructionsGap: { width: 6 },
  line: { flexDirection: 'row', justifyContent: 'flex-end' },
  vat: { fontSize: 11, color: CheckoutColors.muted },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 6 },
  total: { fontSize: 15, color: CheckoutColors.title },
});
