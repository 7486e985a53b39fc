/*
 * Lays out one product as a card and opens its page when the body or the strip at the foot is
 * pressed. Small helpers first turn the product into texts, an end date and a badge check, where
 * null or false means that the part is left out. The card then places the controls as siblings of
 * the pressable body, so that their taps stay apart from opening the page. Each mounted card makes
 * one key and hands it to its controls, which send it with their events to the shared cart holder.
 * A null product draws nothing, though the hooks still run.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DashboardRoutes, pushNamed } from '../../../../config/routes';
import { useAppLocalizations, useIsRtl, type AppLocalizations } from '../../../../gen_l10n';
import { debugPrint } from '../../../../helpers/debugPrint';
import { RtlUtils } from '../../../../localization/RtlUtils';
import type { Product } from '../../../../models/Product';
import type { Sticker } from '../../../../models/Sticker';
import { useBloc } from '../../../../platform/bloc';
import { decimalText } from '../../../../repositories/services/decimalText';
import { toCssColor } from '../../../../utils/ColorExtension';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { TimerCountdown } from '../../../widgets/TimerCountdown';
import { parseDateTime } from '../../banners/bloc/lastOrderDate';
import { UniqueKey } from '../../../../platform/bloc/UniqueKey';
import { CartBloc } from '../../cart/bloc/CartBloc';
import { CardImages } from './cardImages';
import {
  AddToCartButton,
  MoveToCartButton,
  useCartErrorSnackBar,
  WishlistDeleteControl,
  WishlistHeart,
} from './ProductCardControls';
import { ProductCardPicture } from './ProductCardPicture';

/**
 * The default size of a card. The caller's style comes later in the style array, so a width or
 * height given there replaces these.
 */
export const PRODUCT_CARD_WIDTH = 170;
export const PRODUCT_CARD_HEIGHT = 341;

export interface ProductCardItemProps {
  product: Product | null;
  /** The wishlist heart; shown unless told otherwise. */
  showLikeButton?: boolean;
  withAddToCartButton?: boolean;
  /** In a horizontal strip: a 10 px gap after the card, and an empty old-price line kept. */
  isShownAsHorizontal?: boolean;
  /** Called just before the card opens the product page. */
  oneSignalLog?: () => void;
  /** The search keyword that led here, passed on to the product page. */
  keyWord?: string;
  /** The wishlist page's move button. */
  withMoveToCart?: boolean;
  /**
   * The delete control takes the same corner as the heart. Since the heart is on by default, a
   * place that wants only the delete control has to pass showLikeButton as false.
   */
  showDeleteIcon?: boolean;
  /** The product is in the wishlist; given whenever the heart is shown. */
  isLikedItem?: boolean;
  /** A grid cell's size, in place of the card's own. */
  style?: StyleProp<ViewStyle>;
}

/** The discount line: "SAVE 20.0%" / "20.0٪ وفر"; null when none is shown. */
export function discountText(product: Product, l10n: AppLocalizations): string | null {
  const { oldPrice, discountPercentage } = product.price;
  // Both a missing old price and a percentage of 0 hide the line. With an old price of 150 and a
  // percentage of 20, the text is built by save_percentage from the decimal form of 20.
  if (oldPrice === null || discountPercentage === 0) return null;
  return l10n.save_percentage(discountPercentage === null ? '' : decimalText(discountPercentage));
}

/** The struck old price: "150.0 AED"; null when the price has none or it is 0. */
export function oldPriceText(product: Product): string | null {
  const { oldPrice, currency } = product.price;
  if (oldPrice === null || oldPrice === 0) return null;
  // The currency follows the amount after a space; a null currency leaves the amount and the
  // space.
  return `${decimalText(oldPrice)} ${currency ?? ''}`;
}

/** The end of a flash sale as a moment; null without a readable end date. */
function flashSaleEnd(product: Product): Date | null {
  // The optional chaining and the type check cover a product without a flash sale as well as an
  // end date that is not text. The moment is not compared with the current time, so a date in the
  // past is returned like any other.
  const end = product.flashSale?.endDate;
  if (typeof end !== 'string' || end === '') return null;
  // parseDateTime may throw on text it cannot read. Catching it here costs the card only its
  // count-down; otherwise the error would surface while drawing and take the whole card with it.
  try {
    return parseDateTime(end);
  } catch {
    return null;
  }
}

function hasBadge(sticker: Sticker | null): sticker is Sticker & { textColor: number; backgroundColor: number } {
  // The colours are compared with null and not tested for truth, because 0 is a valid number and
  // would otherwise hide the badge. A null or empty title does hide it. The type predicate lets
  // the badge below use both colours without further null checks.
  return !!sticker && sticker.textColor !== null && sticker.backgroundColor !== null && !!sticker.title;
}

/**
 * The card of one product in every product list: picture, badge, flash-sale count-down, brand,
 * prices and options, with the heart, delete control and cart buttons its place asks for. The
 * controls send their events to the app-wide cart holder and each redraws only on the holder's
 * states that concern it; the rest of the card draws once per parent drawing.
 */
export function ProductCardItem({
  product,
  showLikeButton = true,
  withAddToCartButton = false,
  isShownAsHorizontal = false,
  oneSignalLog,
  keyWord,
  withMoveToCart = false,
  showDeleteIcon = false,
  isLikedItem,
  style,
}: ProductCardItemProps): ReactElement | null {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  const cartBloc = useBloc(CartBloc);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The initializer function runs once per mounted card, so the key stays the same through redraws
  // and all controls of the card share it. A key made directly in the drawing would be a new one
  // each time.
  const [cardKey] = useState(() => new UniqueKey('ProductCardItem'));
  // Called on each drawing, even for a card without controls, because hooks must not be
  // conditional. The flag makes a card with no control ignore the errors and leave them to others.
  useCartErrorSnackBar(cartBloc, showLikeButton || showDeleteIcon || withAddToCartButton || withMoveToCart);
  // Recomputed only when the product object changes, so the count-down gets the same Date object
  // on ordinary redraws. This has to stand above the null return: React needs the same hooks in
  // the same order even when a product arrives later.
  const flashEnd = useMemo(() => (product ? flashSaleEnd(product) : null), [product]);
  if (!product) return null;

  // An empty name makes the picture use the general product_picture label. The name's own text is
  // then empty, but its minimum height of 30 still keeps the room of two lines of 15.
  const name = product.name ?? '';
  // The row for the old price and the discount is drawn when either exists, and in a horizontal
  // strip regardless. There a missing old price becomes an empty view 16 high, which helps
  // neighbouring cards keep their price lines level.
  const oldPrice = oldPriceText(product);
  const discount = discountText(product, l10n);
  const current = product.price.currentAsDouble;
  const brand = product.brand?.value ?? '';
  // A null count is treated as 0. The blank box drawn in that case has the height of 20 and top
  // margin of 4 that the options pill has, so the layout does not depend on the count.
  const options = product.varientCount ?? 0;
  const sticker = product.sticker;

  // Used by both the body and the foot strip, so either one logs before it navigates. A missing
  // keyword is passed to the page as null, not undefined.
  const open = () => {
    if (oneSignalLog) oneSignalLog();
    else debugPrint('ProductCardItem oneSignalLog is null');
    pushNamed(navigation, DashboardRoutes.ProductDetails, { productId: product.id, keyWord: keyWord ?? null });
  };

  // The order of the children matters: the heart, delete control and badge come after the body, so
  // they are drawn over it and the controls get their taps first. The body takes the height left
  // over. At 341 high, a button of 35 with its margin of 8 and the strip of 10 leave the body 288;
  // without a button it gets 331.
  return (
    <View style={[styles.card, isShownAsHorizontal && styles.horizontal, style]} testID="product-card">
      <Pressable
        style={styles.body}
        onPress={open}
        accessibilityRole="button"
        testID="product-card-open"
      >
        <ProductCardPicture path={product.image ?? ''} label={name || l10n.product_picture} />
        {flashEnd && (
          <View style={styles.flashSale} testID="product-card-flash-sale">
            <View style={styles.clock}>
              <AssetPicture source={CardImages.clock} width={12} height={12} />
            </View>
            <TimerCountdown
              endTime={flashEnd}
              daysLabel={l10n.days.toLowerCase()}
              hoursLabel={l10n.hrs.toLowerCase()}
              minutesLabel={l10n.mins.toLowerCase()}
              secondsLabel={l10n.secs.toLowerCase()}
              digitsStyle={[styles.digits, poppins(700)]}
              colonStyle={[styles.colon, poppins(700)]}
              unitLabelStyle={[styles.unit, poppins(400)]}
              colonSpacing={2}
            />
          </View>
        )}
        <View style={styles.row}>
          <AppText style={[styles.brand, poppins(400), startAligned(rtl)]} numberOfLines={1}>
            {brand}
          </AppText>
          {product.isExpress === true && (
            <View accessible accessibilityRole="image" accessibilityLabel={l10n.express_delivery}>
              <AssetPicture source={CardImages.express} width={40} height={17.5} testID="product-card-express" />
            </View>
          )}
        </View>
        <AppText style={[styles.name, poppins(400), startAligned(rtl)]} numberOfLines={2} ellipsizeMode="tail">
          {name ? `${name}${' '.repeat(20)}` : ''}
        </AppText>
        {(oldPrice !== null || discount !== null || isShownAsHorizontal) && (
          <View style={[styles.row, styles.oldPriceRow]} testID="product-card-old-price-row">
            {oldPrice !== null ? (
              <AppText style={[styles.oldPrice, poppins(400)]} testID="product-card-old-price">
                {oldPrice}
              </AppText>
            ) : (
              <View style={isShownAsHorizontal ? styles.emptyOldPrice : undefined} testID="product-card-no-old-price" />
            )}
            {discount !== null && <AppText style={[styles.discount, poppins(700)]}>{discount}</AppText>}
          </View>
        )}
        <AppText style={[styles.price, poppins(700), startAligned(rtl)]} numberOfLines={1}>
          {`${current ?? ''} ${product.price.currency ?? ''}`}
        </AppText>
        {options > 0 ? (
          <View style={styles.options} testID="product-card-options">
            <AppText style={[styles.optionsText, poppins(400)]}>{l10n.options_count(options)}</AppText>
          </View>
        ) : (
          <View style={styles.noOptions} testID="product-card-no-options" />
        )}
      </Pressable>
      {/* the cart buttons stand beside the card's link, not inside it */}
      {withAddToCartButton && (
        <View style={styles.button}>
          <AddToCartButton product={product} cardKey={cardKey} />
        </View>
      )}
      {withMoveToCart && (
        <View style={styles.button}>
          <MoveToCartButton product={product} cardKey={cardKey} keyWord={keyWord} />
        </View>
      )}
      {/* the rest of the card opens the product too */}
      <Pressable style={styles.rest} onPress={open} accessible={false} focusable={false} tabIndex={-1} />
      {showLikeButton && (
        <View style={styles.topEnd}>
          <WishlistHeart product={product} isLikedItem={isLikedItem ?? false} cardKey={cardKey} />
        </View>
      )}
      {showDeleteIcon && (
        <View style={styles.topEnd}>
          <WishlistDeleteControl product={product} cardKey={cardKey} />
        </View>
      )}
      {hasBadge(sticker) && (
        <View style={styles.badge} testID="product-card-badge">
          <AssetPicture
            source={CardImages.badge[RtlUtils.decidePath(rtl)]}
            contentFit="fill"
            tintColor={toCssColor(sticker.backgroundColor)}
            style={StyleSheet.absoluteFill}
            testID="product-card-badge-background"
          />
          <AppText style={[styles.badgeText, poppins(600), { color: toCssColor(sticker.textColor) }]} numberOfLines={1}>
            {sticker.title}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Offsets and margins use start and end, so the badge and the corner controls change sides with
 * the layout direction. The clock circle of 30 fits the flash-sale bar exactly: a height of 32
 * less a border of 1 above and below. The card's hidden overflow clips the picture and badge to
 * its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: PRODUCT_CARD_WIDTH,
    height: PRODUCT_CARD_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    overflow: 'hidden',
  },
  horizontal: { marginEnd: 10 },
  body: { flex: 1, paddingHorizontal: 8, paddingTop: 8 },
  rest: { height: 10 },
  flashSale: {
    width: 150,
    height: 32,
    marginBottom: 5,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: '#D74143',
    borderWidth: 1,
    borderColor: '#DCDCDD',
    borderRadius: 16,
    overflow: 'hidden',
  },
  clock: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FDBD3B',
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 6,
  },
  digits: { color: '#FFFFFF', fontSize: 12, lineHeight: 15 },
  colon: { color: '#F44336', fontSize: 12, lineHeight: 15 },
  unit: { color: '#FFFFFF', fontSize: 8, lineHeight: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  brand: { flex: 1, color: '#12839D', fontSize: 12 },
  name: { color: '#6E6E6E', fontSize: 10, lineHeight: 15, minHeight: 30, marginTop: 2 },
  oldPriceRow: { marginTop: 2 },
  oldPrice: { color: '#6E6E6E', fontSize: 10, textDecorationLine: 'line-through' },
  emptyOldPrice: { height: 16 },
  discount: { color: '#1F7A44', fontSize: 10 },
  price: { color: '#222222', fontSize: 12, marginTop: 2 },
  options: {
    width: 73,
    height: 20,
    marginTop: 4,
    borderWidth: 1.3,
    borderColor: '#DCDCDD',
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionsText: { color: '#46494C', fontSize: 9 },
  noOptions: { height: 20, marginTop: 4 },
  button: { marginTop: 8, paddingHorizontal: 8 },
  topEnd: { position: 'absolute', top: 10, end: 10 },
  badge: {
    position: 'absolute',
    top: 10,
    start: 0,
    height: 20,
    minWidth: 48,
    paddingStart: 6,
    paddingEnd: 12,
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10 },
});
