/*
 * Draws the controls of a product card (heart, delete control and cart buttons) against one shared
 * CartBloc. A tap adds an event with the product id and the card's key, or opens the product page
 * when the product needs a choice of variant. The bloc's states come back through a class filter,
 * and the product id in a loading state is compared with the card's own to draw the control plain,
 * busy or dimmed. The heart also keeps a local flag and a record of its last change, so it can
 * flip early and go back. Error messages pass through a set shared by all cards, which keeps them
 * from repeating.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DashboardRoutes, pushNamed } from '../../../../config/routes';
import { useAppLocalizations } from '../../../../gen_l10n';
import { debugPrint } from '../../../../helpers/debugPrint';
import { GoogleEventsHelper } from '../../../../helpers/GoogleEventsHelper';
import type { Product } from '../../../../models/Product';
import { BlocBuilder, useBloc, useBlocListener } from '../../../../platform/bloc';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { PulseSpinner } from '../../../widgets/PulseSpinner';
import { showSnackBar } from '../../../widgets/SnackBar';
import {
  AddProductToCartEvent,
  AddProductToWishlistEvent,
  CartBloc,
  DeleteWishlisttemEvent,
  EmptyWishlistState,
  FinishAddingToCartState,
  FinishAddingToWishlistState,
  FinishFetchingDataCartState,
  FinishFetchingDataWishlistState,
  FinishRemovingFromWishlistState,
  LoadingAddingToCartState,
  LoadingAddingToWishlistState,
  LoadingDeletingCartItemState,
  LoadingDeletingWishlistItemState,
  LoadingUpdatingCartItemState,
  ShowErrorCartState,
  type CartState,
  type UniqueKey,
} from '../../cart/bloc/CartBloc';
import { CardImages } from './cardImages';
import { a11yState } from '../../../widgets/a11yState';

/** The teal of the card's buttons and spinners. */
export const CARD_TEAL = '#0E829B';
/** A control of the card while another product's operation of its kind is under way. */
export const DIMMED_OPACITY = 0.35;

/**
 * An abstract constructor with never arguments accepts state classes whatever their constructors
 * take. The lists below use the classes only for instanceof, so none is constructed through this
 * type.
 */
type StateClass = abstract new (...args: never[]) => CartState;

/**
 * Builds a filter in the two-argument form that buildWhen and the listener take. Only the current
 * state counts, and instanceof lets subclasses of a listed class pass too.
 */
const isOneOf =
  (classes: readonly StateClass[]) =>
  (_previous: CartState, current: CartState): boolean =>
    classes.some((type) => current instanceof type);

/**
 * These states both redraw the heart and reach its listener. FinishRemovingFromWishlistState is
 * not among them, so it neither changes the heart's look nor closes the heart's record of a
 * pending change.
 */
const heartStates: readonly StateClass[] = [
  LoadingDeletingWishlistItemState,
  FinishAddingToWishlistState,
  LoadingAddingToWishlistState,
  FinishFetchingDataWishlistState,
  EmptyWishlistState,
];
const deleteStates: readonly StateClass[] = [...heartStates, FinishRemovingFromWishlistState];
/**
 * Only LoadingAddingToCartState gives cartLook an id to work with, so each other state listed here
 * puts the buttons back to plain. ShowErrorCartState has to be in the list, or a failed add would
 * leave the busy look standing until another listed state came.
 */
const buttonStates: readonly StateClass[] = [
  LoadingDeletingCartItemState,
  LoadingUpdatingCartItemState,
  FinishAddingToCartState,
  LoadingAddingToCartState,
  FinishFetchingDataCartState,
  ShowErrorCartState,
];

const isHeartState = isOneOf(heartStates);
const isDeleteState = isOneOf(deleteStates);
const isButtonState = isOneOf(buttonStates);

/** Whether a control is drawn plainly, busy (its own product) or dimmed (another product's). */
type Look = 'plain' | 'busy' | 'dimmed';

/**
 * The ids are compared as text because a state may carry a number while the product holds a
 * string. With busyId 7, the card of product '7' is busy and those of '8' or of a null id are
 * dimmed; with a null busyId every card is plain.
 */
function lookFor(productId: string | null, busyId: string | number | null): Look {
  if (busyId === null) return 'plain';
  return String(busyId) === productId ? 'busy' : 'dimmed';
}

/** The wishlist operation a state says is under way, for the heart. */
function wishlistBusyId(state: CartState): number | null {
  // An add and a delete look the same to the heart: either one makes its own card busy and the
  // others dimmed.
  if (state instanceof LoadingAddingToWishlistState || state instanceof LoadingDeletingWishlistItemState) {
    return state.productId;
  }
  return null;
}

/** The product id as the wishlist events carry it; null for an id that is not a whole number. */
export function wishlistId(product: Product): number | null {
  // The pattern covers the whole string because parseInt alone would accept a leading number: '42'
  // gives 42, but '42a' gives null instead of 42. A null id becomes '' and so gives null as well.
  const id = product.id ?? '';
  return /^[+-]?[0-9]+$/.test(id) ? Number.parseInt(id, 10) : null;
}

/**
 * A control dimmed while another product is busy: 35 % and no taps. The frame takes the taps
 * itself, so they do not reach the card under it either.
 */
function Dimmable({
  dimmed,
  testID,
  children,
}: {
  dimmed: boolean;
  testID: string;
  children: React.ReactNode;
}): ReactElement {
  // The two branches have different root elements, so React remounts the children whenever dimmed
  // changes. State that must outlive this belongs above Dimmable, as the heart's liked flag does.
  // In the dimmed branch the inner View lets no touch through to the control, which leaves the tap
  // to the frame.
  if (!dimmed) return <View testID={testID}>{children}</View>;
  return (
    <Pressable style={styles.dimmed} onPress={ignoreTap} accessible={false} testID={testID}>
      <View pointerEvents="none">{children}</View>
    </Pressable>
  );
}

const ignoreTap = () => {};

/** Shows each error state of the cart once in the snack bar, whichever card hears it first. */
const shownErrors = new WeakSet<ShowErrorCartState>();

/** The card's controls show the cart holder's error messages in the app's snack bar. */
export function useCartErrorSnackBar(cartBloc: CartBloc, active: boolean): void {
  useBlocListener(cartBloc, (state) => {
    // An inactive card returns before the add, so it does not use up an error that an active card
    // should show. The set holds the state object and not its text, so two separate failures with
    // the same message are both shown. Checking and adding happen in one synchronous run, so the
    // next card's listener already finds the state marked.
    if (!active || !(state instanceof ShowErrorCartState) || shownErrors.has(state)) return;
    shownErrors.add(state);
    showSnackBar(state.message);
  });
}

/**
 * The wishlist heart. The liked flag flips at the tap, before the holder answers; when the
 * holder's answer to this card's change is `EmptyWishlistState` (the change failed), it flips
 * back. A guest's add gets no loading state and stays filled.
 */
export function WishlistHeart({
  product,
  isLikedItem,
  cardKey,
}: {
  product: Product;
  isLikedItem: boolean;
  cardKey: UniqueKey;
}): ReactElement {
  const l10n = useAppLocalizations();
  const cartBloc = useBloc(CartBloc);
  const [liked, setLiked] = useState(isLikedItem);
  // The props that liked was last taken from, kept to notice when the parent passes different
  // ones.
  const [given, setGiven] = useState({ product, isLikedItem });
  // Setting state while drawing makes React draw again before it shows anything, so a card reused
  // for another product does not flash the old heart. The product is compared by identity: a
  // reloaded object with the same id also resets liked to the prop. Both values must be stored in
  // given, or the condition would stay true and the drawing would repeat without end.
  if (given.product !== product || given.isLikedItem !== isLikedItem) {
    setGiven({ product, isLikedItem });
    setLiked(isLikedItem);
  }
  // The flag before this card's last change, while the holder has not answered it.
  const sent = useRef<{ before: boolean; answered: boolean } | null>(null);

  useBlocListener(
    cartBloc,
    (state) => {
      const change = sent.current;
      if (change === null) return;
      // The loading state for this product shows that the holder has taken up the change. The
      // record stays open, since the next heart state tells how it ended.
      if (!change.answered && wishlistBusyId(state) !== null && String(wishlistBusyId(state)) === product.id) {
        change.answered = true;
        return;
      }
      // Whichever heart state comes next closes the record, so a later EmptyWishlistState from an
      // ordinary reload cannot flip the heart. For product '7' with before false, a tap fills the
      // heart, the loading state for 7 sets answered, and EmptyWishlistState then puts liked back
      // to false. Without that loading state, EmptyWishlistState only drops the record and the
      // heart stays as tapped.
      sent.current = null;
      if (change.answered && state instanceof EmptyWishlistState) setLiked(change.before);
    },
    isHeartState,
  );

  const tap = () => {
    const id = wishlistId(product);
    // Returning before anything is recorded or flipped keeps the heart in step with what was
    // really sent.
    if (id === null) {
      debugPrint(`ProductCardItem: no wishlist change for the product id "${product.id ?? ''}"`);
      return;
    }
    // Recorded before the event is added, so that a state emitted right away already finds it. It
    // holds the flag as drawn at the tap, which is the value to go back to.
    sent.current = { before: liked, answered: false };
    // The event follows the flag from before the flip: a filled heart sends the delete, an empty
    // one the add.
    cartBloc.add(
      liked ? new DeleteWishlisttemEvent(id, cardKey, product) : new AddProductToWishlistEvent(id, cardKey, product),
    );
    setLiked(!liked);
  };

  return (
    <BlocBuilder
      bloc={cartBloc}
      buildWhen={isHeartState}
      builder={(state) => {
        const look = lookFor(product.id, wishlistBusyId(state));
        // The spinner takes the place of the button, so the same heart cannot be tapped again
        // while its own change is under way.
        if (look === 'busy') {
          return (
            <View style={styles.heart} testID="product-card-heart-busy">
              <PulseSpinner size={50} color={CARD_TEAL} />
            </View>
          );
        }
        return (
          <Dimmable dimmed={look === 'dimmed'} testID="product-card-heart-frame">
            <Pressable
              style={styles.heart}
              onPress={tap}
              accessibilityRole="button"
              accessibilityLabel={liked ? l10n.remove_from_wishlist : l10n.add_to_wishlist}
              {...a11yState({ selected: liked, disabled: look === 'dimmed' }, 'pressed')}
              testID="product-card-heart"
            >
              <AssetPicture
                source={liked ? CardImages.wishlistFilled : CardImages.wishlist}
                width={32}
                height={32}
                testID={liked ? 'heart-filled' : 'heart-empty'}
              />
            </Pressable>
          </Dimmable>
        );
      }}
    />
  );
}

/** The wishlist page's delete control; the card stays until the page redraws from the reloaded list. */
export function WishlistDeleteControl({ product, cardKey }: { product: Product; cardKey: UniqueKey }): ReactElement {
  const l10n = useAppLocalizations();
  const cartBloc = useBloc(CartBloc);
  return (
    <BlocBuilder
      bloc={cartBloc}
      buildWhen={isDeleteState}
      builder={(state) => {
        // Only a running delete matters here. While a product is being added to the wishlist the
        // id is null and the control stays plain, unlike the heart, which reacts to both
        // operations.
        const look = lookFor(product.id, state instanceof LoadingDeletingWishlistItemState ? state.productId : null);
        if (look === 'busy') {
          return (
            <View style={styles.trash} testID="product-card-delete-busy">
              <PulseSpinner size={24} color={CARD_TEAL} />
            </View>
          );
        }
        return (
          <Dimmable dimmed={look === 'dimmed'} testID="product-card-delete-frame">
            <Pressable
              style={[styles.trash, styles.trashCircle]}
              onPress={() => {
                const id = wishlistId(product);
                // An id that is not a whole number sends no event, since the wishlist events carry
                // the id as a number.
                if (id !== null) cartBloc.add(new DeleteWishlisttemEvent(id, cardKey, product));
              }}
              accessibilityRole="button"
              accessibilityLabel={l10n.delete}
              {...a11yState({ disabled: look === 'dimmed' })}
              testID="product-card-delete"
            >
              <AssetPicture source={CardImages.trash} width={14} height={14} />
            </Pressable>
          </Dimmable>
        );
      }}
    />
  );
}

/**
 * Shared by both cart buttons, so an add started from either kind marks them alike. Updating or
 * deleting a cart line gives a null id and leaves them plain.
 */
function cartLook(product: Product, state: CartState): Look {
  return lookFor(product.id, state instanceof LoadingAddingToCartState ? state.productId : null);
}

/** "Add to Cart": one piece of the product, no variant. */
export function AddToCartButton({ product, cardKey }: { product: Product; cardKey: UniqueKey }): ReactElement {
  const l10n = useAppLocalizations();
  const cartBloc = useBloc(CartBloc);
  const tap = () => {
    // The analytics call must not hold up the purchase. A missing id or name and a synchronous
    // failure end in the catch below, while a rejected promise needs its own catch because the try
    // block does not wait for it. In each case the cart event after the block is still sent.
    try {
      if (product.id === null || product.name === null) throw new Error('A product without id or name');
      GoogleEventsHelper.logAddedItemFromTopProducts(product.id, product.name).catch((error: unknown) =>
        debugPrint('added_item_from_top_products:', error instanceof Error ? error.message : String(error)),
      );
    } catch (error) {
      debugPrint('added_item_from_top_products:', error instanceof Error ? error.message : String(error));
    }
    cartBloc.add(
      new AddProductToCartEvent({ productId: product.id ?? '', quantity: '1', refresh: true, key: cardKey }),
    );
  };
  return (
    <BlocBuilder
      bloc={cartBloc}
      buildWhen={isButtonState}
      builder={(state) => {
        const look = cartLook(product, state);
        return (
          <Dimmable dimmed={look === 'dimmed'} testID="product-card-add-to-cart-frame">
            <CustomRoundedButton
              title={l10n.add_to_cart}
              onTap={tap}
              fontSize={12}
              height={35}
              isLoading={look === 'busy'}
              textColor={CARD_TEAL}
              backgroundColor="#FFFFFF"
              borderColor={CARD_TEAL}
              disabledBorderColor={CARD_TEAL}
              loaderColor={CARD_TEAL}
              testID="product-card-add-to-cart"
            />
          </Dimmable>
        );
      }}
    />
  );
}

/** The wishlist page's button: "View Options" for a product with variants, else "Move to Cart" or "Out of stock". */
export function MoveToCartButton({
  product,
  cardKey,
  keyWord,
}: {
  product: Product;
  cardKey: UniqueKey;
  keyWord: string | undefined;
}): ReactElement {
  const l10n = useAppLocalizations();
  const cartBloc = useBloc(CartBloc);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const hasVariants = (product.variants ?? []).length > 0;
  // A null stock counts as 0 and so as out of stock.
  const inStock = (product.stock ?? 0) !== 0;
  const title = hasVariants ? l10n.view_options : inStock ? l10n.move_to_cart : l10n.out_of_stock;
  const light = hasVariants;
  const tap = () => {
    // The cart event names no variant, so a product that has variants goes to its page, where
    // isLiked is passed as true because this button belongs to the wishlist. Nothing is sent to
    // the cart on this path.
    if (hasVariants) {
      pushNamed(navigation, DashboardRoutes.ProductDetails, {
        productId: product.id,
        keyWord: keyWord ?? null,
        isLiked: true,
      });
      return;
    }
    // The same event as the one from AddToCartButton, with removeFromWishlist added; that flag is
    // what makes this a move and not a plain add.
    cartBloc.add(
      new AddProductToCartEvent({
        productId: product.id ?? '',
        quantity: '1',
        refresh: true,
        key: cardKey,
        removeFromWishlist: true,
      }),
    );
  };
  return (
    <BlocBuilder
      bloc={cartBloc}
      buildWhen={isButtonState}
      builder={(state) => {
        const look = cartLook(product, state);
        return (
          <Dimmable dimmed={look === 'dimmed'} testID="product-card-move-to-cart-frame">
            <CustomRoundedButton
              title={title}
              onTap={tap}
              fontSize={12}
              height={35}
              isLoading={look === 'busy'}
              isDisabled={!inStock}
              textColor={light ? '#12839D' : '#FFFFFF'}
              backgroundColor={light ? '#FFFFFF' : '#12839D'}
              borderColor={CARD_TEAL}
              disabledBorderColor={CARD_TEAL}
              testID="product-card-move-to-cart"
            />
          </Dimmable>
        );
      }}
    />
  );
}

/**
 * The heart and trash boxes keep one size for the busy and plain looks, so nothing shifts when a
 * spinner takes over; the heart's spinner of 50 is centred on a box of 32. The trash circle's
 * radius of 12 is half its side of 24, and the last two hex digits of its colour, B3, are an
 * opacity of 179/255, about 70 %.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: DIMMED_OPACITY },
  heart: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  trash: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  trashCircle: { borderRadius: 12, backgroundColor: '#F1F3F5B3' },
});
