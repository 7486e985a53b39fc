/*
 * Shows how far the cart has come towards the store's deal as a bar that fills up behind a line of
 * text. The deal comes from Session, the subtotal from the summary and the applied step from the
 * coupon; dealProgress and currentStep turn these into a fraction and an index. The fraction
 * drives the animated width and the accessibility value, while the index picks the fill colour and
 * the text. Without a usable deal the bar stays empty and has no text row.
 */
import React, { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Session } from '../../config/Session';
import { useAppLocalizations } from '../../gen_l10n';
import { Languages } from '../../localization/Languages';
import type { CartCoupon } from '../../models/CartCoupon';
import type { CartSummary } from '../../models/CartSummary';
import type { UnlockDealModel } from '../../models/CompanyInfoModel';
import { NetworkImage } from '../../platform/network_image';
import { SharedPrefs } from '../../utils/SharedPrefs';
import { AppText } from './AppText';
import { AssetPicture } from './AssetPicture';
import { poppins } from './styles';

export const UNLOCK_FILL_NO_COUPON = '#DCEDF0';
export const UNLOCK_FILL_DEAL_COUPON = '#D7ECDF';
export const UNLOCK_FILL_MS = 1000;
const BAR_HEIGHT = 44;

const tick = require('../../../assets/images/ic_tick_circle_green.svg') as number;

export interface UnlockOfferProgressBarProps {
  /** The summary's deal message. */
  label: string | null;
  summary: CartSummary;
  coupon: CartCoupon | null;
}

/** The index of the applied coupon among the deal's coupons; -1 for none. */
export function currentStep(deal: UnlockDealModel, coupon: CartCoupon | null): number {
  // A deal without a coupon list counts the same as no coupon.
  if (!coupon || !deal.unlockCoupons) return -1;
  // With codes ['A', 'B'] and coupon 'B' this gives 1; a coupon from outside the deal gives -1.
  return deal.unlockCoupons.findIndex((code) => code === coupon.code);
}

/** How far the items subtotal has come to the deal's top range, 0 to 1; none when the deal has no usable top. */
export function dealProgress(deal: UnlockDealModel, summary: CartSummary): number | null {
  const ranges = deal.unlockRanges ?? [];
  // The last range is taken as the top without sorting, so the list must come in ascending order.
  // An empty list gives undefined, which the next line turns away.
  const top = ranges[ranges.length - 1];
  if (top === undefined || top <= 0 || (deal.unlockDiscount ?? []).length === 0) return null;
  // With ranges [100, 200] a subtotal of 150 gives 0.75 and one of 250 is held at 1; a missing
  // subtotal counts as 0.
  return Math.max(0, Math.min(1, (summary.itemsSubtotal ?? 0) / top));
}

/** The spend-more bar above the checkout button: the items subtotal against the store's deal. */
export function UnlockOfferProgressBar({ label, summary, coupon }: UnlockOfferProgressBarProps): ReactElement {
  const t = useAppLocalizations();
  const deal = Session.companyInfoModel.unlockDeal;
  const progress = deal ? dealProgress(deal, summary) : null;
  const step = deal ? currentStep(deal, coupon) : -1;
  const fromRight = SharedPrefs.getLanguage() === Languages.ARABIC;
  // Kept in state so that one Animated.Value lasts across renders; a new one each time would throw
  // the fill back to 0.
  const [fill] = useState(() => new Animated.Value(0));
  const target = progress ?? 0;

  // A new target stops the running animation and starts the next from where the fill stands, so a
  // change from 0.5 to 0.75 doesn't begin at the edge again. The native driver stays off because
  // it can't animate width.
  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: target,
      duration: UNLOCK_FILL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, target]);

  // The first element is the visible text. The second is drawn with zero opacity and hidden from
  // screen readers: it only takes up room at the row's end.
  let parts: [ReactNode, ReactNode] | null = null;
  if (deal && progress !== null) {
    const discounts = deal.unlockDiscount ?? [];
    const currency = deal.currency ?? '';
    const topDiscount = String(discounts[discounts.length - 1]);
    // With three discounts, steps -1, 0 and 1 show the summary's message, and only step 2, the
    // last, shows the applied text. Reading the last discount above is sound because dealProgress
    // gives null for an empty list.
    parts =
      step < discounts.length - 1
        ? [
            <AppText
              key="message"
              style={[styles.message, poppins(500)]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="unlock-offer-message"
            >
              {label ?? ''}
            </AppText>,
            <ActiveLabel key="room" text="-" />,
          ]
        : [
            <ActiveLabel key="applied" text={t.cart_unlock_applied(topDiscount, currency)} testID="unlock-offer-applied" />,
            <ActiveLabel key="room" text={`-${topDiscount} ${currency}`} />,
          ];
  }

  const fillColor = step === -1 ? UNLOCK_FILL_NO_COUPON : UNLOCK_FILL_DEAL_COUPON;
  // The animated value is a fraction, so it is mapped to a percentage of the bar: 0.75 becomes
  // '75%'.
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <View
      style={styles.bar}
      accessibilityRole="progressbar"
      accessibilityLabel={t.cart_unlock_picture}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target * 100) }}
      testID="unlock-offer-progress-bar"
    >
      <Animated.View
        style={[styles.fill, { backgroundColor: fillColor, width }, fromRight ? styles.right : styles.left]}
        testID="unlock-offer-fill"
      />
      {parts ? (
        <View style={styles.row}>
          {deal?.unlockImage ? (
            <NetworkImage
              uri={deal.unlockImage}
              style={styles.image}
              contentFit="contain"
              accessibilityLabel={t.cart_unlock_picture}
            />
          ) : null}
          <View style={styles.first}>{parts[0]}</View>
          <View style={styles.hidden} pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            {parts[1]}
          </View>
        </View>
      ) : null}
    </View>
  );
}

function ActiveLabel({ text, testID }: { text: string; testID?: string }): ReactElement {
  return (
    <View style={styles.active} testID={testID}>
      <AssetPicture source={tick} width={16} height={16} />
      <AppText style={[styles.activeText, poppins(600)]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: BAR_HEIGHT, backgroundColor: '#FFFFFF', overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, bottom: 0 },
  left: { left: 0 },
  right: { right: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  image: { width: 28, height: 28, flexShrink: 1 },
  first: { flexShrink: 1, flexGrow: 1, alignItems: 'center', marginHorizontal: 8 },
  hidden: { opacity: 0 },
  message: { fontSize: 12, color: '#4A4F54' },
  active: { flexDirection: 'row', alignItems: 'center' },
  activeText: { fontSize: 12, color: '#1F7A44', marginStart: 4 },
});
