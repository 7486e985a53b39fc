/*
 * Draws an order line for reading only: it keeps no state and sends no events. What appears
 * follows from comparing the line's total with its subtotal, along with a few independent checks
 * for the express badge, the return note and the stock. Gift cards get a bundled picture, while
 * other lines hand their image address to LineImage.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import type { ProductCartItem } from '../../../../models/ProductCartItem';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { ReturnableNoteText } from '../../../widgets/ReturnableNoteText';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { amountText, moneyText, OrdersColors } from '../../orders/ordersUi';
import { LineImage } from './LineImage';

/**
 * The bundler turns a required asset into a number that the picture widget takes as its source;
 * the cast gives the untyped require that type.
 */
const giftCardPicture = require('../../../../../assets/images/img_gift_card.svg') as number;
const expressBadge = require('../../../../../assets/images/ic_express_delivery_with_bg.svg') as number;

/** Lines with fewer than this many left say so. */
const LOW_STOCK_LIMIT = 5;
/**
 * Shared by both kinds of picture and by the box around them, so gift cards and products line up
 * in a list.
 */
const IMAGE_SIZE = 72;

export interface ProductReviewInfoItemProps {
  /** The order line to show. */
  item: ProductCartItem;
  /**
   * Applied after the row's own style, so a caller can override its padding or width.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The read-only row of one order line: its picture, name and price block (struck price, "Free!",
 * unit price and quantity, express badge, new price), the not-returnable note and a low-stock line.
 */
export function ProductReviewInfoItem({
  item,
  style,
  testID = 'product-review-item',
}: ProductReviewInfoItemProps): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  // These two amounts choose the price block. Total 80 with subtotal 100 shows 100 struck and 80
  // as the new price. Total 0 with subtotal 100 shows 100 struck and the free text, with no new
  // price. Total and subtotal both 50 show the unit price with the quantity. Both 0 show the free
  // text alone. Two nulls count as equal, so they lead to the unit price.
  const total = item.total;
  const subtotal = item.subtotal;
  const currency = item.price.currency;
  const isGiftCard = item.cardId !== null;
  const name = item.name ?? '';

  // The quantity is nested inside the unit price text, so both share one line and are cut off
  // together. The return note needs `returnable` to be exactly 0, so an unknown value shows no
  // note. The stock line appears for 1 to 4 pieces: a stock of 0 is left out by the lower bound
  // and 5 by the limit.
  return (
    <View style={[styles.row, style]} testID={testID}>
      {isGiftCard ? (
        <View
          style={styles.imageBox}
          accessible
          accessibilityRole="image"
          accessibilityLabel={l10n.gift_card}
          testID="gift-card-picture"
        >
          <AssetPicture source={giftCardPicture} width={IMAGE_SIZE} height={IMAGE_SIZE} />
        </View>
      ) : (
        <LineImage
          uri={item.image ?? ''}
          size={IMAGE_SIZE}
          accessibilityLabel={name === '' ? l10n.product_picture : name}
          style={styles.imageBox}
        />
      )}
      <View style={styles.column}>
        {item.name !== null && (
          <AppText style={[styles.name, poppins(500), startAligned(rtl)]} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </AppText>
        )}
        {total !== subtotal && (
          <AppText style={[styles.oldPrice, poppins(400), startAligned(rtl)]} numberOfLines={1} testID="old-price">
            {moneyText(subtotal, currency)}
          </AppText>
        )}
        {total === 0 && (
          <AppText style={[styles.free, poppins(600), startAligned(rtl)]} numberOfLines={1}>
            {`${l10n.free}!`}
          </AppText>
        )}
        {total === subtotal && total !== 0 && (
          <AppText style={[styles.unitPrice, poppins(500), startAligned(rtl)]} numberOfLines={1} testID="unit-price">
            {`${currency ?? ''} ${amountText(item.price.current)}`}
            <AppText style={[styles.quantity, poppins(400)]}>{` x ${item.quantity ?? ''}`}</AppText>
          </AppText>
        )}
        {item.isExpress === true && (
          <View
            style={styles.badge}
            accessible
            accessibilityRole="image"
            accessibilityLabel={l10n.express_delivery}
            testID="express-badge"
          >
            <AssetPicture source={expressBadge} width={46} height={20} />
          </View>
        )}
        {total !== subtotal && total !== 0 && (
          <AppText style={[styles.newPrice, poppins(600), startAligned(rtl)]} numberOfLines={1} testID="new-price">
            {moneyText(total, currency)}
          </AppText>
        )}
        {item.returnable === 0 && item.notReturnableText !== '' && (
          <ReturnableNoteText text={item.notReturnableText} margin={styles.note} />
        )}
        {item.stock >= 1 && item.stock < LOW_STOCK_LIMIT && (
          <AppText style={[styles.lowStock, poppins(500), startAligned(rtl)]} numberOfLines={1} ellipsizeMode="tail">
            {`Only ${item.stock} available in stock`}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * The column lets its children shrink to their content, while the name and the note stretch over
 * its full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10, width: '100%', gap: 12 },
  imageBox: {
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: OrdersColors.border,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  column: { flex: 1, alignItems: 'flex-start' },
  name: { fontSize: 13, lineHeight: 19, color: OrdersColors.text, alignSelf: 'stretch' },
  oldPrice: { fontSize: 12, color: OrdersColors.muted, textDecorationLine: 'line-through', marginTop: 4 },
  free: { fontSize: 13, color: OrdersColors.success, marginTop: 4 },
  unitPrice: { fontSize: 13, color: OrdersColors.text, marginTop: 4 },
  quantity: { color: OrdersColors.muted },
  badge: { marginTop: 6 },
  newPrice: { fontSize: 14, color: AppColors.brand, marginTop: 4 },
  note: { marginTop: 6, alignSelf: 'stretch' },
  lowStock: { fontSize: 12, color: OrdersColors.danger, marginTop: 4 },
});
