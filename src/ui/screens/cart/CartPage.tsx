/*
 * Draws the cart tab from one shared CartBloc, which holds the cart data while its states tell the
 * page when to redraw. Opening the page asks for a full load. Two BlocBuilders then listen
 * separately: the outer one redraws the scrolling content for load states, the inner one redraws
 * the checkout area for row and multi-delete states too, so changing a quantity does not rebuild
 * the whole list. The states carry no cart data into the drawing, so the bloc's fields have to be
 * up to date before a state is emitted. User actions travel back as events added to the bloc.
 */
import React, { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Session } from '../../../config/Session';
import { BannerTypes } from '../../../enums/BannerTypes';
import { useAppLocalizations } from '../../../gen_l10n';
import { GoogleEventsHelper } from '../../../helpers/GoogleEventsHelper';
import { BlocBuilder, useBloc } from '../../../platform/bloc';
import { webEngage } from '../../../platform/webengage';
import { SharedPrefs } from '../../../utils/SharedPrefs';
import { AppText } from '../../widgets/AppText';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { PageScaffold } from '../../widgets/PageScaffold';
import { poppins } from '../../widgets/styles';
import { UnlockOfferProgressBar } from '../../widgets/UnlockOfferProgressBar';
import { BannerSection } from '../banners/BannerSection';
import { HorizontalProductsSectionModel } from '../products/models/HorizontalProductsSectionModel';
import { ProductsHorizontalListSection } from '../products/sections/ProductsHorizontalListSection';
import {
  CartBloc,
  EmptyCartState,
  ErrorCartState,
  FetchCartItemsEvent,
  FinishAddingToCartState,
  FinishFetchingDataCartState,
  LoadingAddingToCartState,
  LoadingCartState,
  LoadingDeletingCartItemState,
  LoadingUpdatingCartItemState,
  ToggleMultiDeleteState,
  UpdateMultiDeleteState,
  ValidateCartEvent,
  type CartState,
} from './bloc/CartBloc';
import { track } from './bloc/cartReports';
import { decimalText } from '../../../repositories/services/decimalText';
import { CartColors } from './cartImages';
import { cartViewedReport, checkoutStartedReport } from './cartPageReports';
import { CartEmptySection } from './sections/CartEmptySection';
import { CartItemsInfoSection } from './sections/CartItemsInfoSection';
import { CartRewardSection } from './sections/CartRewardSection';
import { CartSummarySection } from './sections/CartSummarySection';
import { CartPageShimmer } from './shimmer/CartPageShimmer';
import { useCartNavigation } from './useCartNavigation';

/** The name this page reports as the current screen. */
export const CART_SCREEN_NAME = 'Cart Page';

/**
 * Null when no device country is stored; the reports then carry a null region instead of failing.
 */
const region = () => SharedPrefs.getDeviceCountry()?.countryCode ?? null;

/**
 * States that redraw the whole page. Adding a row-level state here would redraw the content for
 * each quantity change or deletion.
 */
const isMainState = (state: CartState) =>
  state instanceof LoadingCartState ||
  state instanceof FinishFetchingDataCartState ||
  state instanceof EmptyCartState ||
  state instanceof ErrorCartState;

/**
 * States that redraw the bottom area. The load, error and empty states belong here although they
 * show no button: without them the area would keep its last drawing, so an old checkout button
 * could stay visible during a reload.
 */
const isBottomState = (state: CartState) =>
  state instanceof UpdateMultiDeleteState ||
  state instanceof ToggleMultiDeleteState ||
  state instanceof LoadingDeletingCartItemState ||
  state instanceof LoadingUpdatingCartItemState ||
  state instanceof LoadingAddingToCartState ||
  state instanceof FinishFetchingDataCartState ||
  state instanceof ErrorCartState ||
  state instanceof EmptyCartState ||
  state instanceof LoadingCartState;

/** The cart tab: the cart's groups, reward box, amounts and top products, with checkout below. */
export function CartPage(): ReactElement {
  const bloc = useBloc(CartBloc);
  const t = useAppLocalizations();

  // Runs once per bloc, on mount. The event has no silent flag, so this is a full load, and it is
  // added before the reporting calls so that a failing report cannot delay or prevent it.
  useEffect(() => {
    bloc.add(new FetchCartItemsEvent());
    try {
      webEngage().screen('Cart Screen');
    } catch {
      // reports never stop the page
    }
    // A rejected promise is not caught by a surrounding synchronous try block, so this call needs
    // its own catch to avoid an unhandled rejection.
    GoogleEventsHelper.logCurrentScreen(CART_SCREEN_NAME).catch(() => undefined);
  }, [bloc]);

  useCartNavigation(bloc);

  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_previous, state) => isMainState(state)}
      builder={(state) => {
        // Loading and error both leave this false. For an error the scaffold's status puts the
        // error view on screen, so the shimmer passed as its child is seen only while loading.
        const shown = state instanceof FinishFetchingDataCartState || state instanceof EmptyCartState;
        return (
          <PageScaffold
            title={t.cart_title}
            status={state instanceof ErrorCartState ? 'error' : 'content'}
            onRetry={() => bloc.add(new FetchCartItemsEvent())}
            onRefresh={() => {
              bloc.add(new FetchCartItemsEvent());
            }}
            backgroundColor={CartColors.pageBackground}
            footer={<CartBottomArea bloc={bloc} />}
            testID="cart-page"
          >
            {shown ? <CartContent bloc={bloc} state={state} /> : <CartPageShimmer />}
          </PageScaffold>
        );
      }}
    />
  );
}

/** The scrolling content, drawn anew for each loaded state (which it reports as "Cart Viewed"). */
function CartContent({ bloc, state }: { bloc: CartBloc; state: CartState }): ReactElement {
  const t = useAppLocalizations();
  useEffect(() => {
    // The effect depends on the state object's identity, although the report reads only the bloc.
    // Two loads with equal carts therefore count as two views, while a redraw with the same state
    // object adds none. Removing state from the dependencies would leave just the first load
    // reported.
    track('Cart Viewed', () => cartViewedReport(bloc.cartItems, bloc.cartSummary, region()));
  }, [bloc, state]);

  // Everything drawn below comes from the bloc or the session; the state serves only as the
  // effect's trigger and the reward box's key.
  const groups = bloc.cartItems;
  const hasGroups = groups.length > 0;
  const offers = Session.bundleOffers;
  const reward = bloc.cartReward;
  // All conditions must hold: the company feature is exactly true, the cart has groups, and the
  // points are above 0. A reward of 50 points with an empty cart stays hidden, as does a reward of
  // 0 points with a full one.
  const showReward =
    Session.companyInfoModel.features?.redeemPoints === true &&
    hasGroups &&
    reward !== null &&
    reward.rewardPoints !== null &&
    reward.rewardPoints > 0;

  // An empty cart draws just the empty section and the second banner slot. The promotion also
  // needs a non-empty code, and its missing amount, currency or discount becomes an empty text so
  // that "null" is not printed. Group keys add the index because vendor ids may be null or
  // repeated.
  return (
    <View style={styles.content} testID="cart-content">
      {!hasGroups ? <CartEmptySection /> : null}
      {hasGroups ? <BannerSection topMargin={0} slot={BannerTypes.CART_FIRST} /> : null}
      {hasGroups && offers?.code ? (
        <View style={styles.promotion} testID="cart-promotion">
          <AppText style={[styles.promotionTitle, poppins(700)]}>Save More!</AppText>
          <AppText style={[styles.promotionText, poppins(500)]}>
            {`Add ${offers.amount === null || offers.amount === undefined ? '' : String(offers.amount)} ${offers.currency ?? ''} and get ${offers.discount ?? ''} discount`}
          </AppText>
          <AppText style={[styles.promotionText, poppins(600)]}>{`Use Code: ${offers.code}`}</AppText>
        </View>
      ) : null}
      {groups.map((group, index) => (
        <CartItemsInfoSection key={`${group.vendor.id ?? 'vendor'}:${index}`} group={group} />
      ))}
      {/* A new box per drawing: a number typed before the reload is gone. */}
      {showReward && reward ? <CartRewardSection key={stateKey(state)} reward={reward} /> : null}
      {hasGroups && bloc.cartSummary ? (
        <CartSummarySection summary={bloc.cartSummary} numberOfVendors={groups.length} />
      ) : null}
      {hasGroups && bloc.topProducts.length > 0 ? (
        <View style={styles.topProducts}>
          <ProductsHorizontalListSection
            model={new HorizontalProductsSectionModel(t.cart_top_products, bloc.topProducts)}
            withAddToCartButton
          />
        </View>
      ) : null}
      <BannerSection topMargin={16} slot={BannerTypes.CART_SECOND} />
    </View>
  );
}

/**
 * Held weakly, so remembering a key does not keep an old state object in memory.
 */
const stateKeys = new WeakMap<CartState, number>();
let nextStateKey = 0;

/** A key of its own for each state object. */
function stateKey(state: CartState): number {
  // The first state gets 0, the next one 1, and asking again for the first returns 0. A redraw
  // with the same state thus keeps the reward box and its typed text, while a new state changes
  // the key and makes React mount a fresh box.
  let key = stateKeys.get(state);
  // Compared with undefined because 0 is a valid key; a plain truthiness test would give the first
  // state a new number on each call.
  if (key === undefined) {
    key = nextStateKey++;
    stateKeys.set(state, key);
  }
  return key;
}

/** An empty cart has nothing to check out: no bottom area then, whatever the state. */
const bottomShown = (state: CartState, bloc: CartBloc) =>
  bloc.cartItems.length > 0 &&
  ((state instanceof FinishFetchingDataCartState && bloc.cartSummary !== null) ||
  state instanceof UpdateMultiDeleteState ||
  state instanceof ToggleMultiDeleteState ||
  state instanceof LoadingDeletingCartItemState ||
  state instanceof LoadingUpdatingCartItemState ||
  state instanceof LoadingAddingToCartState ||
  state instanceof FinishAddingToCartState);

/** The spend-more bar and the checkout button, below the scrolling content. */
function CartBottomArea({ bloc }: { bloc: CartBloc }): ReactElement {
  const t = useAppLocalizations();
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_previous, state) => isBottomState(state)}
      builder={(state) => {
        // A finished load needs a summary to pass this check, but the row-level states do not, so
        // the summary can still be null in the code below.
        if (!bottomShown(state, bloc)) return null;
        const summary = bloc.cartSummary;
        // The mode is read from the bloc and not from the state, because a later state of another
        // kind can arrive while multi-delete is still on.
        const disabled =
          bloc.isMultiDeleteMode ||
          state instanceof LoadingDeletingCartItemState ||
          state instanceof LoadingUpdatingCartItemState ||
          state instanceof LoadingAddingToCartState;
        // For 2 items and a total of 120 in AED the button reads "BUY 2 ITEMS FOR 120.0 AED". The
        // total is tested for null and undefined, not for truthiness, so a total of 0 is still
        // written as a number.
        const label = t.buy_items_with_price_currency(
          summary?.cartCount ?? 0,
          summary?.grandTotal === null || summary?.grandTotal === undefined ? '' : decimalText(summary.grandTotal),
          summary?.currency ?? '',
        );
        return (
          <View style={styles.bottom} testID="cart-bottom-area">
            {summary && Session.companyInfoModel.unlockDeal ? (
              <UnlockOfferProgressBar label={summary.unlockDealMessage} summary={summary} coupon={bloc.cartCoupon} />
            ) : null}
            <View style={styles.checkout}>
              <CustomRoundedButton
                title={label}
                fontSize={12}
                height={44}
                isDisabled={disabled}
                onTap={() => {
                  // The report comes before the event so that it describes the cart as it was
                  // tapped, ahead of anything validation may change. Checkout is not opened here:
                  // that follows from a later state, handled through useCartNavigation.
                  track('Checkout Started', () => checkoutStartedReport(bloc.cartItems, bloc.cartSummary, region()));
                  bloc.add(new ValidateCartEvent());
                }}
                testID="cart-checkout"
              />
            </View>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  promotion: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: CartColors.promotionBorder,
    backgroundColor: '#FFF7F9',
    alignItems: 'center',
  },
  promotionTitle: { fontSize: 15, color: CartColors.promotionBorder },
  promotionText: { fontSize: 12, color: CartColors.text, marginTop: 2, textAlign: 'center' },
  topProducts: { marginTop: 16 },
  bottom: { backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: CartColors.border },
  checkout: { paddingHorizontal: 16, paddingVertical: 10 },
});
