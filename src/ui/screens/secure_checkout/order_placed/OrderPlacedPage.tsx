/*
 * Shows the confirmation of a placed order and, for a guest, ends the stored session at the same
 * time. On the first render the page takes the guest flag and the login into its own state and
 * only then clears the stored guest session, so later renders still show what was true on arrival.
 * The amounts and the products come in as props and are passed down to their sections, whereas the
 * delivery section finds its address by itself. The button at the foot leads on to the dashboard.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../../config/routes/AppRoutes';
import { pushReplacementNamed } from '../../../../config/routes/navigation';
import { Session } from '../../../../config/Session';
import { BannerTypes } from '../../../../enums/BannerTypes';
import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import type { CartItem } from '../../../../models/CartItem';
import type { CartSummary } from '../../../../models/CartSummary';
import { SharedPrefs } from '../../../../utils/SharedPrefs';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { BannerSection } from '../../banners/BannerSection';
import { CheckoutColors } from '../checkoutStyles';
import { OrderPlacedDeliveredToSection } from './sections/OrderPlacedDeliveredToSection';
import { OrderPlacedReviewProductsSection } from './sections/OrderPlacedReviewProductsSection';
import { OrderPlacedSummarySection } from './sections/OrderPlacedSummarySection';

export interface OrderPlacedPageProps {
  orderId: number;
  /**
   * May be empty; the headline then reads straight from its first text to its last.
   */
  orderNumbers: string[];
  /**
   * Vendor groups, not single products; the review section receives them whole.
   */
  cartItems: CartItem[];
  cartSummary: CartSummary;
  numberOfVendors: number;
  paymentMethodName: string;
}

/**
 * The bundler resolves each require at build time, so the paths must stay literal strings.
 */
const OrderPlacedImages = {
  received: require('../../../../../assets/images/ic_placed_received.svg') as number,
  delayAlert: require('../../../../../assets/images/ic_delivery_alert.svg') as number,
} as const;

/** "#123, #124, ": every number followed by a comma and a blank, the last one too. */
export function orderNumbersText(orderNumbers: readonly string[]): string {
  // The blank after the last number is needed, because the headline puts its closing words
  // directly behind this text: "#123, " and then "has been placed". An empty list gives an empty
  // text.
  return orderNumbers.map((n) => `#${n}, `).join('');
}

/** A guest's checkout ends the guest session: the stored guest token, then the session. */
function endGuestSession(): void {
  try {
    const guest = SharedPrefs.getGuestToken();
    // The guest token must exist and also be the token in use. Without the first test, two missing
    // tokens would count as equal and the preferences would be cleared. With guest "tok" and token
    // "tok" the session ends; with guest "tok" and another token in use, nothing is touched.
    if (guest !== undefined && guest === SharedPrefs.getToken()) {
      // Reached only when the guest's token is the active one. Afterwards neither token nor the
      // stored user can be read any more, so whatever the page needs of them has to be read
      // earlier.
      SharedPrefs.clearGuest();
      SharedPrefs.clear();
    }
  } catch {
    // the page shows the order either way
  }
}

/** The "Thank You" page after an order: its numbers, where it goes, what it holds and costs. */
export function OrderPlacedPage({ orderNumbers, cartItems, cartSummary, paymentMethodName }: OrderPlacedPageProps): ReactElement {
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Read once, before the guest's session is ended.
  const [start] = useState(() => {
    // Anything but true counts as a customer, so an unset flag still shows the e-mail note.
    const showNote = Session.isGuestUser !== true;
    // Must precede endGuestSession, which can remove the stored user.
    const login = SharedPrefs.getUser()?.login ?? '';
    // Called during the first render, ahead of the sections below. A repeated call finds no guest
    // token and changes nothing.
    endGuestSession();
    return { showNote, login };
  });
  // Read anew on each render, unlike the values in start. Only null and undefined hide the notice;
  // an empty string would still draw its box.
  const delay = Session.companyInfoModel.delayDeliveryText;

  // The bold numbers are nested inside the headline's text so that the sentence wraps as one
  // paragraph. Its pieces for one order are "Your order ", "#123, " and "has been placed!", which
  // is why the first piece carries its own blank.
  return (
    <PageScaffold
      title={t.thank_you}
      backgroundColor={CheckoutColors.pageBackground}
      footer={
        <View style={styles.footer}>
          <CustomRoundedButton
            title={t.continue_shopping}
            fontSize={12}
            onTap={() => pushReplacementNamed(navigation, AppRoutes.Dashboard)}
            testID="order-placed-continue"
          />
        </View>
      }
      testID="order-placed-page"
    >
      <View style={styles.content}>
        {delay !== null && delay !== undefined ? (
          <View style={styles.delay} testID="order-placed-delay">
            <AssetPicture source={OrderPlacedImages.delayAlert} width={22} height={22} />
            <View style={styles.delayGap} />
            <AppText style={[styles.delayText, poppins(500), startAligned(rtl)]}>{delay}</AppText>
          </View>
        ) : null}
        <View style={styles.card}>
          <View accessible accessibilityRole="image" accessibilityLabel={t.order_placed_picture}>
            <AssetPicture source={OrderPlacedImages.received} width={84} height={84} />
          </View>
          <AppText style={[styles.headline, poppins(500)]} testID="order-placed-headline">
            {`${t.order_placed_your_order} `}
            <AppText style={poppins(700)}>{orderNumbersText(orderNumbers)}</AppText>
            {`${t.order_placed_has_been_placed}!`}
          </AppText>
          {start.showNote ? (
            <AppText style={[styles.note, poppins(400)]} testID="order-placed-email-note">
              {t.order_placed_email_note(start.login)}
            </AppText>
          ) : null}
        </View>
        <BannerSection topMargin={0} slot={BannerTypes.THANK_YOU_ORDER_PLACED} />
        <OrderPlacedDeliveredToSection />
        <OrderPlacedSummarySection summary={cartSummary} paymentMethodName={paymentMethodName} />
        <OrderPlacedReviewProductsSection vendorGroups={cartItems} />
      </View>
    </PageScaffold>
  );
}

/**
 * The delay box has no bottom margin because React Native adds margins up instead of collapsing
 * them: the card's own 16 makes the gap, which would otherwise be 32.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  footer: { padding: 16, backgroundColor: '#FFFFFF' },
  delay: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF3E0',
    borderColor: '#F5B971',
    borderWidth: 1,
    borderRadius: 8,
    margin: 16,
    marginBottom: 0,
    padding: 12,
  },
  delayGap: { width: 10 },
  delayText: { flex: 1, fontSize: 12, color: '#8E4A00' },
  card: {
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    margin: 16,
    padding: 20,
  },
  headline: { fontSize: 16, color: CheckoutColors.title, textAlign: 'center', marginTop: 14 },
  note: { fontSize: 12, color: CheckoutColors.muted, textAlign: 'center', marginTop: 8 },
});
