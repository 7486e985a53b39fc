/*
 * Draws the first block of the product page from one `ProductDetails` value, leaving out the parts
 * whose data is absent. Taps on the brand, the seller and the heart become events for the details
 * or cart holder, while sharing and searching for selected text act directly. The variant lists
 * are the exception to the single source: their groups and selection are read from the details
 * holder at each redraw. The heart holds the most state, as it flips before the cart holder
 * answers and may have to flip back. That works because the record of the tap is stored before the
 * event is sent, and because the listener sees wishlist states alone.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useMemo, useRef, useState, type ReactElement } from 'react';
import { findNodeHandle, Platform, Pressable, StyleSheet, View } from 'react-native';

import { DashboardRoutes, pushNamed } from '../../../../../config/routes';
import { Session } from '../../../../../config/Session';
import { useAppLocalizations, useIsRtl, type AppLocalizations } from '../../../../../gen_l10n';
import { DirectionalWidget } from '../../../../../localization/DirectionalWidget';
import { RtlUtils } from '../../../../../localization/RtlUtils';
import { Product } from '../../../../../models/Product';
import type { Installments, ProductDetails } from '../../../../../models/ProductDetails';
import { BlocBuilder, useBloc, useBlocListener } from '../../../../../platform/bloc';
import { UniqueKey } from '../../../../../platform/bloc/UniqueKey';
import { share, type ShareOrigin } from '../../../../../platform/share';
import { decimalText } from '../../../../../repositories/services/decimalText';
import { toCssColor } from '../../../../../utils/ColorExtension';
import { AppText } from '../../../../widgets/AppText';
import { AssetPicture } from '../../../../widgets/AssetPicture';
import { CustomSelectableText, CustomTextSelectionControls } from '../../../../widgets/CustomSelectableText';
import { PulseSpinner } from '../../../../widgets/PulseSpinner';
import { ReturnableNoteText } from '../../../../widgets/ReturnableNoteText';
import { poppins } from '../../../../widgets/styles';
import { startAligned } from '../../../../widgets/textDirection';
import { TimerCountdown } from '../../../../widgets/TimerCountdown';
import { parseDateTime } from '../../../banners/bloc/lastOrderDate';
import {
  AddProductToWishlistEvent,
  CartBloc,
  DeleteWishlisttemEvent,
  EmptyWishlistState,
  FinishAddingToWishlistState,
  FinishFetchingDataWishlistState,
  LoadingAddingToWishlistState,
  LoadingDeletingWishlistItemState,
  type CartState,
} from '../../../cart/bloc/CartBloc';
import {
  ClickOnBrandProductDetailsEvent,
  ClickOnVendorProductDetailsEvent,
  ProductDetailsBloc,
} from '../bloc/ProductDetailsBloc';
import { DETAILS_TEAL, DetailsImages } from '../detailsImages';
import { InstallmentPaymentItem } from '../items/InstallmentPaymentItem';
import { ProductVariantListWidget } from '../items/ProductVariantListWidget';
import { ProductPictures } from './ProductPictures';
import { a11yState } from '../../../../widgets/a11yState';

/**
 * Height of the whole picture block, its top padding included: the pager gets 275 - 40 = 235.
 */
const PICTURE_BLOCK_HEIGHT = 275;
const PICTURES_TOP = 40;

export interface ProductInfoSectionProps {
  productDetails: ProductDetails;
  /**
   * Starting value of the heart; when it changes later, it overrides what the heart shows.
   */
  isLiked: boolean;
}

/** The first block of the product page: pictures, heart and share, prices, notes, options and seller. */
export function ProductInfoSection({ productDetails: details, isLiked }: ProductInfoSectionProps): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const bloc = useBloc(ProductDetailsBloc);
  // The lazy initializer makes one key per mounted section, so the wishlist events of this section
  // carry the same key across redraws.
  const [sectionKey] = useState(() => new UniqueKey('ProductInfoSection'));
  // Held here and passed down, since the pager reports its page but doesn't store it.
  const [pictureIndex, setPictureIndex] = useState(0);

  // The reduced product that travels with the wishlist events. The null test on the id matters,
  // because `String(null)` would give the text "null" instead of no id.
  const wishlistProduct = new Product(
    details.id === null ? null : String(details.id),
    details.images[0]?.path ?? null,
    details.name,
    details.price,
    { brand: details.brand },
  );
  // Memoized so that redraws with the same details, for instance after a picture change, hand the
  // countdown the same `Date` object and don't parse the text again.
  const flashEnd = useMemo(() => flashSaleEnd(details), [details]);
  // Read from the session during the render without a subscription, so a changed offer shows at
  // the next redraw.
  const bundleOffer = Session.bundleOffers;
  // A missing list becomes an empty one, which hides the installments block together with its
  // divider.
  const offers = details.installments ?? [];

  // The heart, share button and badge are positioned inside the picture block, so a product
  // without images shows none of them. The checks for stock and returnability compare with exactly
  // 0: a null there means unknown and draws no notice. Installment offers without a payment id are
  // skipped, and the first and last flags compare list entries by identity, which is why
  // `firstOfId` returns the entry itself and not a copy.
  return (
    <View style={styles.section} testID="product-info">
      {details.images.length > 0 ? (
        <View style={styles.pictureBlock}>
          <ProductPictures
            images={details.images}
            name={details.name ?? ''}
            index={pictureIndex}
            onIndexChanged={setPictureIndex}
            height={PICTURE_BLOCK_HEIGHT - PICTURES_TOP}
          />
          <View style={styles.heartSlot}>
            <WishlistHeart details={details} product={wishlistProduct} isLiked={isLiked} sectionKey={sectionKey} />
          </View>
          <ShareButton details={details} l10n={l10n} />
          <Badge details={details} rtl={rtl} />
        </View>
      ) : null}

      {details.flashSale !== null && flashEnd !== null ? (
        <View style={styles.flashBar} testID="product-flash-sale">
          <View style={styles.clock}>
            <AssetPicture source={DetailsImages.clock} width={16} height={16} />
          </View>
          <AppText style={[styles.flashLabel, poppins(600)]}>{l10n.product_offer_ends_in}</AppText>
          <TimerCountdown
            endTime={flashEnd}
            daysLabel={l10n.days.toLowerCase()}
            hoursLabel={l10n.hrs.toLowerCase()}
            minutesLabel={l10n.mins.toLowerCase()}
            secondsLabel={l10n.secs.toLowerCase()}
            digitsStyle={[styles.digits, poppins(700)]}
            colonStyle={[styles.digits, poppins(700)]}
            unitLabelStyle={styles.unit}
            colonSpacing={9}
          />
        </View>
      ) : null}

      {bundleOffer.code !== null ? (
        <View style={styles.bundleOffer} testID="product-bundle-offer">
          {/* English in both languages, standing at the layout's start edge */}
          <AppText style={[styles.bundleTitle, poppins(700), startAligned(rtl)]}>Save More!</AppText>
          <AppText style={[styles.bundleText, startAligned(rtl)]}>
            {`Add ${textForm(bundleOffer.amount)} ${bundleOffer.currency ?? ''} and get ${bundleOffer.discount ?? ''} discount`}
          </AppText>
          <AppText
            style={[styles.bundleText, poppins(600), startAligned(rtl)]}
          >{`Use Code: ${bundleOffer.code}`}</AppText>
        </View>
      ) : null}

      <MainBlock details={details} />

      {details.giftAvailable !== null ? (
        <Note icon={DetailsImages.gift} text={details.giftAvailable} testID="product-gift-note" />
      ) : null}
      {details.expectedDelivery !== null ? (
        <Note icon={DetailsImages.info} text={details.expectedDelivery} testID="product-delivery-note" />
      ) : null}
      {details.returnable === 0 && details.notReturnableText !== '' ? (
        <ReturnableNoteText text={details.notReturnableText} margin={styles.returnNote} />
      ) : null}
      {details.isHeavy === true ? (
        <Note icon={DetailsImages.info} text={l10n.product_heavy_item} testID="product-heavy-note" />
      ) : null}

      {offers.length > 0 ? (
        <View testID="product-installments">
          <View style={styles.divider} />
          {offers.map((offer, index) =>
            offer.paymentId === null ? null : (
              <InstallmentPaymentItem
                key={index}
                installment={offer}
                isFirst={firstOfId(offers, offer) === offers[0]}
                isLast={firstOfId(offers, offer) === offers[offers.length - 1]}
              />
            ),
          )}
        </View>
      ) : null}

      {[...bloc.attributeGroups].map(([title, options]) => (
        <ProductVariantListWidget
          key={title}
          title={title}
          selectedId={bloc.selectedAttributes.get(title) ?? null}
          options={options}
        />
      ))}

      {details.stock === 0 ? (
        <View style={[styles.redBox, styles.noticeSpacing]} testID="product-out-of-stock">
          <AppText style={[styles.redText, poppins(500)]}>{l10n.product_out_of_stock_notice}</AppText>
        </View>
      ) : null}
      {details.country !== null ? (
        <View style={[styles.redBox, styles.noticeSpacing, styles.noteRow]} testID="product-country-notice">
          <AssetPicture source={DetailsImages.redInfo} width={18} height={18} />
          <AppText style={[styles.redText, styles.noteText, poppins(500), startAligned(rtl)]}>
            {details.country}
          </AppText>
        </View>
      ) : null}

      <View style={styles.vendorGap} />
      <View style={styles.divider} />
      <Pressable
        style={styles.vendorRow}
        onPress={() => bloc.add(new ClickOnVendorProductDetailsEvent())}
        accessibilityRole="button"
        testID="product-vendor"
      >
        <AssetPicture source={DetailsImages.store} width={24} height={24} />
        <View style={styles.vendorTexts}>
          <AppText style={[styles.soldBy, startAligned(rtl)]}>{l10n.sold_by}</AppText>
          <AppText style={[styles.vendorName, poppins(600), startAligned(rtl)]}>
            {details.vendor.companyName ?? ''}
          </AppText>
        </View>
        <DirectionalWidget icon={<AssetPicture source={DetailsImages.arrowNext} width={16} height={16} />} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/** The first entry of the list with the offer's id; an offer without id matches none. */
function firstOfId(list: readonly Installments[], offer: Installments): Installments | undefined {
  // Without this exit, an offer with a null id would match the first other entry that also has
  // none.
  if (offer.paymentId === null) return undefined;
  // With the ids 5, 7 and 9, the offer with 9 finds the third entry, which is the last of the
  // list, so the caller marks it as last. When an id occurs twice, both offers resolve to the
  // earlier entry.
  return list.find((entry) => entry.paymentId === offer.paymentId);
}

/**
 * Writes the amount in the bundle offer sentence. Null and undefined both become the word "null";
 * other values that aren't numbers go through `String`.
 */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'number' ? decimalOrWhole(value) : String(value);
}

/**
 * Uses JavaScript's shortest form: 200 gives "200" and 99.5 gives "99.5", with no padding zeros.
 */
function decimalOrWhole(value: number): string {
  return String(value);
}

/**
 * A null result hides the whole countdown bar. It covers a product without a flash sale, an end
 * date that isn't text, an empty one and one that can't be parsed.
 */
function flashSaleEnd(details: ProductDetails): Date | null {
  const end = details.flashSale?.endDate;
  if (typeof end !== 'string' || end === '') return null;
  try {
    // This runs during the render, so an exception that got out would take the section down with
    // it; caught here, a malformed date costs just the countdown.
    return parseDateTime(end);
  } catch {
    return null;
  }
}

/** The old price as the page writes it: 150 gives "150.0 AED"; none for an absent or 0 price. */
export function oldPriceLine(details: ProductDetails): string | null {
  // A missing currency leaves the number followed by a space, as the template keeps its separator.
  const { oldPrice, currency } = details.price;
  if (oldPrice === null || oldPrice === 0) return null;
  return `${decimalText(oldPrice)} ${currency ?? ''}`;
}

/** The current price with two decimals: 99.5 gives "99.50 AED"; empty without a price. */
export function currentPriceLine(details: ProductDetails): string {
  const { current, currency } = details.price;
  // Null alone counts as no price. Unlike the old price, a current price of 0 is written out, as
  // "0.00 AED".
  if (current === null) return '';
  return `${current.toFixed(2)} ${currency ?? ''}`;
}

/**
 * Brand, express mark, name and prices. Text selected in the name can be sent to the search page
 * through the selection menu.
 */
function MainBlock({ details }: { details: ProductDetails }): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const bloc = useBloc(ProductDetailsBloc);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const name = details.name;
  // The callback receives the selected range as offsets into the name. In "Steel Water Bottle",
  // the range 6 to 12 cuts out "Water " and the trim makes the keyword "Water". The name and the
  // translated label are captured here, so both must stay in the dependency list, or the menu
  // would search in an old name or keep its old language.
  const controls = useMemo(
    () =>
      new CustomTextSelectionControls((start, end) => {
        pushNamed(navigation, DashboardRoutes.Search, {
          keyword: (name ?? '').substring(start, end).trim(),
          is_suggested_query: false,
          shouldPopPrevious: false,
        });
      }, l10n.selectionSearch),
    [navigation, name, l10n],
  );
  // Null and empty text both drop the brand chip. An empty view takes its place, because the row
  // spreads its children apart and the express mark would otherwise move to the start edge.
  const brand = details.brand.value;
  const oldPrice = oldPriceLine(details);
  // Null and 0 are treated alike for the percentage and for the points below: nothing is drawn, so
  // neither a zero saving nor a zero reward appears.
  const percentage = details.price.discountPercentage;
  const points = details.rewardPoints;
  return (
    <View style={styles.main}>
      <View style={styles.brandLine}>
        {brand ? (
          <Pressable
            style={styles.brandChip}
            onPress={() => bloc.add(new ClickOnBrandProductDetailsEvent())}
            accessibilityRole="button"
            accessibilityLabel={l10n.product_brand_products(brand)}
            testID="product-brand"
          >
            <AppText style={[styles.brandText, poppins(600)]}>{brand}</AppText>
          </Pressable>
        ) : (
          <View />
        )}
        {details.isExpress === true ? (
          <AssetPicture source={DetailsImages.express} width={70} height={22} testID="product-express" />
        ) : null}
      </View>
      {name !== null ? (
        <CustomSelectableText
          text={name}
          style={[styles.name, poppins(600)]}
          lineHeight={21}
          selectionControls={controls}
          testID="product-name"
        />
      ) : null}
      <View style={styles.priceLine}>
        <View style={styles.prices}>
          <AppText style={[styles.vat, startAligned(rtl)]}>{l10n.including_vat}</AppText>
          {oldPrice !== null ? (
            <AppText style={[styles.oldPrice, startAligned(rtl)]} testID="product-old-price">
              {oldPrice}
            </AppText>
          ) : null}
          <View style={styles.currentRow}>
            <AppText style={[styles.currentPrice, poppins(700)]} testID="product-current-price">
              {currentPriceLine(details)}
            </AppText>
            {percentage !== null && percentage !== 0 ? (
              <AppText style={[styles.saving, poppins(600)]}>{l10n.save_percentage(decimalText(percentage))}</AppText>
            ) : null}
          </View>
        </View>
        {points !== null && points !== 0 ? (
          <View style={styles.points} testID="product-reward-points">
            <AssetPicture source={DetailsImages.reward} width={18} height={18} />
            <AppText style={[styles.pointsText, poppins(600)]}>{String(points)}</AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A tinted row with an icon and a text. The text takes the remaining width and wraps, and the box
 * grows with it from its minimum height of 40.
 */
function Note({ icon, text, testID }: { icon: number; text: string; testID: string }): ReactElement {
  const rtl = useIsRtl();
  return (
    <View style={[styles.blueBox, styles.noteRow]} testID={testID}>
      <AssetPicture source={icon} width={18} height={18} />
      <AppText style={[styles.noteText, startAligned(rtl)]}>{text}</AppText>
    </View>
  );
}

function Badge({ details, rtl }: { details: ProductDetails; rtl: boolean }): ReactElement | null {
  const sticker = details.sticker;
  // An empty title hides the badge as well as a missing one. Both colours have to be present,
  // since they are converted below for the background tint and the text.
  if (!sticker || !sticker.title || sticker.textColor === null || sticker.backgroundColor === null) return null;
  // The path serves here as a mere flag: it is compared with the name of the right-to-left
  // picture, and a path that differs in any way selects the left-to-right one. Renaming that asset
  // means changing this text too.
  const background = RtlUtils.decidePath(rtl) === 'assets/images/bg_new_product_rtl.svg' ? badgeRtl : badgeLtr;
  return (
    <View style={styles.badge} testID="product-badge">
      <AssetPicture
        source={background}
        contentFit="fill"
        tintColor={toCssColor(sticker.backgroundColor)}
        style={StyleSheet.absoluteFill}
      />
      <AppText style={[styles.badgeText, poppins(600), { color: toCssColor(sticker.textColor) }]} numberOfLines={1}>
        {sticker.title}
      </AppText>
    </View>
  );
}

/**
 * React Native's bundler resolves `require` from literal paths, so both variants are named here
 * and the choice between them is made at render time.
 */
const badgeLtr = require('../../../../../../assets/images/bg_new_product.svg') as number;
const badgeRtl = require('../../../../../../assets/images/bg_new_product_rtl.svg') as number;

/**
 * The outer view exists to be measured. It is marked as not collapsable because Android may
 * otherwise drop a view that does nothing but layout, leaving no native view to measure.
 */
function ShareButton({ details, l10n }: { details: ProductDetails; l10n: AppLocalizations }): ReactElement {
  const button = useRef<View>(null);
  // The button's rectangle on the screen, read whenever it is laid out: the share sheet's origin.
  const origin = useRef<ShareOrigin | undefined>(undefined);
  // The measurement arrives through a callback, after the layout event has returned. Until the
  // first one comes in, `origin` stays undefined and a tap shares without an origin. It is kept in
  // a ref because nothing drawn depends on it, so storing it causes no redraw.
  const onLayout = () => {
    const view = button.current;
    view?.measureInWindow((x, y, width, height) => {
      // the phones anchor their sheet to the button's view; a browser has no such handle
      origin.current = { x, y, width, height, anchor: Platform.OS === 'web' ? null : findNodeHandle(view) };
    });
  };
  // Reads the stored rectangle at the moment of the tap. A product without a name shares an empty
  // first part followed by the address, and the result of the call is not awaited.
  const onShare = () => {
    void share().share(`${details.name ?? ''} \n \n ${details.sharingUrl}`, l10n.product_share_subject, origin.current);
  };
  return (
    <View ref={button} style={styles.shareSlot} collapsable={false} onLayout={onLayout}>
      <Pressable
        style={styles.shareCircle}
        onPress={onShare}
        accessibilityRole="button"
        accessibilityLabel={l10n.product_share}
        testID="product-share"
      >
        <AssetPicture source={DetailsImages.share} width={18} height={18} />
      </Pressable>
    </View>
  );
}

/**
 * The cart holder also emits states about the cart and bundles. They must not reach the heart's
 * listener, which takes the first state that isn't the expected loading one as the end of the
 * pending change and would forget the tap too early.
 */
const heartStates = [
  LoadingAddingToWishlistState,
  LoadingDeletingWishlistItemState,
  FinishAddingToWishlistState,
  FinishFetchingDataWishlistState,
  EmptyWishlistState,
];
const isHeartState = (_previous: CartState, state: CartState) => heartStates.some((type) => state instanceof type);

/**
 * The product whose wishlist change is running, or null when the state isn't a loading one. The id
 * may belong to a product other than the one on this page, so callers compare it with their own.
 */
function busyId(state: CartState): number | null {
  return state instanceof LoadingAddingToWishlistState || state instanceof LoadingDeletingWishlistItemState
    ? state.productId
    : null;
}

/**
 * The wishlist heart. The liked flag flips at the tap; when the holder's answer to this change
 * ends in `EmptyWishlistState` (the change failed), it goes back to what it was. A guest's add
 * gets no answer and stays filled.
 */
function WishlistHeart({
  details,
  product,
  isLiked,
  sectionKey,
}: {
  details: ProductDetails;
  product: Product;
  isLiked: boolean;
  sectionKey: UniqueKey;
}): ReactElement {
  const l10n = useAppLocalizations();
  const cart = useBloc(CartBloc);
  // What the heart shows. It may run ahead of `isLiked` between a tap and the answer.
  const [liked, setLiked] = useState(isLiked);
  // The last `isLiked` received. Setting state during the render makes React repeat it at once,
  // before the old value is painted. The comparison keeps a tap's flip alive: with `isLiked` false
  // and `liked` flipped to true, a redraw that still passes false changes nothing, while one that
  // passes true sets both to true.
  const [given, setGiven] = useState(isLiked);
  if (given !== isLiked) {
    setGiven(isLiked);
    setLiked(isLiked);
  }
  // The tap still waiting for its outcome, or null. `before` is the value to go back to;
  // `answered` turns true once the loading state for this product has been seen.
  const sent = useRef<{ before: boolean; answered: boolean } | null>(null);
  const id = details.id;

  useBlocListener(
    cart,
    (state) => {
      // Without a pending tap the state concerns some other change, and the heart is left as it
      // is.
      const change = sent.current;
      if (change === null) return;
      // First step of the answer: the loading state with this product's id. The null test keeps a
      // state that isn't loading from equalling a missing id.
      if (!change.answered && busyId(state) !== null && busyId(state) === id) {
        change.answered = true;
        return;
      }
      // Second step: the next heart state closes the record, whatever its kind. A tap on an empty
      // heart stores `before` as false and shows it filled; loading followed by
      // `EmptyWishlistState` empties it again, while loading followed by
      // `FinishAddingToWishlistState` leaves it filled. Without the loading step first, an empty
      // state closes the record but undoes nothing.
      sent.current = null;
      if (change.answered && state instanceof EmptyWishlistState) setLiked(change.before);
    },
    isHeartState,
  );

  const tap = () => {
    // Both events need an id, so without one the tap neither sends nor flips anything.
    if (id === null) return;
    // Must come before `cart.add`: the listener ignores states while no record exists, so a
    // loading state emitted straight away would be missed and a failure could not be undone.
    sent.current = { before: liked, answered: false };
    // `liked` still has its value from before the tap here, so a filled heart sends the removal
    // and an empty one the addition.
    cart.add(
      liked
        ? new DeleteWishlisttemEvent(id, sectionKey, product)
        : new AddProductToWishlistEvent(id, sectionKey, product),
    );
    setLiked(!liked);
  };

  return (
    <BlocBuilder
      bloc={cart}
      buildWhen={isHeartState}
      builder={(state) => {
        const busy = busyId(state);
        // This product's own change is running: a spinner replaces the button, which also rules
        // out a second tap. It sits in a box of the same size as the heart, so the swap moves
        // nothing around it.
        if (busy !== null && busy === id) {
          return (
            <View style={styles.heart} testID="product-heart-busy">
              <PulseSpinner size={50} color={DETAILS_TEAL} />
            </View>
          );
        }
        // Another product's change is running. The heart stays visible but faded and takes no taps
        // until a heart state without a running change arrives.
        const dimmed = busy !== null;
        return (
          <Pressable
            style={[styles.heart, dimmed ? styles.dimmed : null]}
            onPress={dimmed ? undefined : tap}
            disabled={dimmed}
            accessibilityRole="button"
            accessibilityLabel={liked ? l10n.remove_from_wishlist : l10n.add_to_wishlist}
            {...a11yState({ selected: liked, disabled: dimmed }, 'pressed')}
            testID="product-heart"
          >
            <AssetPicture
              source={liked ? DetailsImages.wishlistFilled : DetailsImages.wishlist}
              width={34}
              height={33}
              testID={liked ? 'product-heart-filled' : 'product-heart-empty'}
            />
          </Pressable>
        );
      }}
    />
  );
}

const LIGHT_CIRCLE = '#F1F3F5';

/**
 * Positions use `start` and `end`, so the heart, share button and badge change sides with the
 * layout direction. The heart takes the top 33 points and the share button begins at 50, which
 * leaves 17 between them. The picture block's height and padding come from the constants that also
 * give the pager its height, so the three stay in step.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', paddingBottom: 4 },
  pictureBlock: { height: PICTURE_BLOCK_HEIGHT, paddingTop: PICTURES_TOP },
  heartSlot: { position: 'absolute', top: 0, end: 18 },
  heart: { width: 34, height: 33, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.35 },
  shareSlot: { position: 'absolute', top: 50, end: 18 },
  shareCircle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: LIGHT_CIRCLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 10,
    start: 18,
    minWidth: 56,
    height: 24,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, textAlign: 'center' },
  flashBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: '#FFF4E5',
  },
  clock: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flashLabel: { fontSize: 11, color: '#222222', marginHorizontal: 8 },
  digits: { fontSize: 13, color: '#222222' },
  unit: { fontSize: 8, color: '#46494C' },
  bundleOffer: {
    height: 70,
    justifyContent: 'center',
    marginHorizontal: 20,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#E8F5F8',
  },
  bundleTitle: { fontSize: 12, color: DETAILS_TEAL },
  bundleText: { fontSize: 11, color: '#222222' },
  main: { marginHorizontal: 20, marginTop: 12 },
  brandLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 24 },
  brandChip: {
    borderWidth: 1,
    borderColor: DETAILS_TEAL,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  brandText: { fontSize: 12, color: DETAILS_TEAL },
  name: { fontSize: 14, color: '#222222', marginTop: 8 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 8 },
  prices: { flex: 1 },
  vat: { fontSize: 8, color: '#666B70' },
  oldPrice: { fontSize: 12, color: '#666B70', textDecorationLine: 'line-through' },
  currentRow: { flexDirection: 'row', alignItems: 'center' },
  currentPrice: { fontSize: 20, color: '#222222' },
  saving: { fontSize: 12, color: '#2E7D32', marginStart: 10 },
  points: { flexDirection: 'row', alignItems: 'center' },
  pointsText: { fontSize: 12, color: '#222222', marginStart: 4 },
  blueBox: {
    minHeight: 40,
    marginHorizontal: 20,
    marginTop: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#EAF4F7',
  },
  noteRow: { flexDirection: 'row', alignItems: 'center' },
  noteText: { flex: 1, fontSize: 11, color: '#222222', marginStart: 8 },
  returnNote: { marginHorizontal: 20, marginTop: 10 },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginTop: 12 },
  redBox: {
    minHeight: 40,
    justifyContent: 'center',
    marginHorizontal: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: '#FDECEC',
  },
  noticeSpacing: { marginTop: 12 },
  redText: { fontSize: 11, color: '#D32F2F' },
  vendorGap: { height: 16 },
  vendorRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  vendorTexts: { flex: 1, marginHorizontal: 12 },
  soldBy: { fontSize: 10, color: '#666B70' },
  vendorName: { fontSize: 12, color: '#222222' },
});
