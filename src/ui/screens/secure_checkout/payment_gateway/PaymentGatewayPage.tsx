/*
 * Shows the payment link in a web view and reads the page's response after a load ends on the
 * link's own origin. The outcome decides what follows: nothing keeps the shopper here, a refusal
 * goes back with its message, and a completed payment is reported before the order placed page
 * opens. The done ref lets a single final outcome through, however many loads end.
 */
import React, { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Session } from '../../../../config/Session';
import { useAppLocalizations } from '../../../../gen_l10n';
import { PaymentWebView, sameOrigin, type ReadResponse } from '../../../../platform/payment_web_view';
import { AdmitadPostback } from '../../../../repositories/services/AdmitadPostback';
import { CustomProgressIndicator } from '../../../widgets/CustomProgressIndicator';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { hideSnackBar, showSnackBar } from '../../../widgets/SnackBar';
import { useRootNavigation } from '../../addresses/useRootNavigation';
import { CheckoutBloc } from '../bloc/CheckoutBloc';
import { logPurchase } from '../bloc/purchaseReports';
import { openOrderPlaced, reportCheckoutCompleted } from '../checkoutCompleted';
import { paymentOutcome } from './paymentResult';

export interface PaymentGatewayPageProps {
  /** The `CheckoutBloc` of the checkout that opened the page. */
  checkoutBloc: object;
}

/** The payment link's page; its result completes the order or takes the shopper back. */
export function PaymentGatewayPage({ checkoutBloc }: PaymentGatewayPageProps): ReactElement {
  const t = useAppLocalizations();
  const navigation = useRootNavigation();
  // The prop is typed as a plain object, so it is narrowed here; anything but a CheckoutBloc stops
  // the render.
  if (!(checkoutBloc instanceof CheckoutBloc)) throw new Error('The payment page needs the checkout holder');
  const bloc = checkoutBloc;
  // Read once at mount, so a later change of bloc.paymentLink neither reloads the web view nor
  // shifts the origin that results are checked against.
  const [link] = useState(() => bloc.paymentLink ?? '');
  const [loading, setLoading] = useState(false);
  // A ref and not state, since overlapping onLoadEnd calls must see the new value at once, without
  // a render in between.
  const done = useRef(false);

  const onLoadEnd = async (readResponse: ReadResponse, url: string) => {
    setLoading(false);
    // Only the payment link's own origin may announce a result.
    if (done.current || !sameOrigin(url, link)) return;
    let response: unknown;
    try {
      response = await readResponse();
    } catch {
      // A failed read counts as no result; a later load may still bring one.
      return;
    }
    const outcome = paymentOutcome(response);
    // Tested again because another load may have settled the payment while readResponse was
    // pending.
    if (outcome.kind === 'none' || done.current) return;
    if (outcome.kind === 'refused') {
      done.current = true;
      navigation.goBack();
      hideSnackBar();
      showSnackBar(outcome.message);
      return;
    }
    // Set before the await below, so a load that ends during the postback cannot report the order
    // twice.
    done.current = true;
    const { orderId, orderNumbers } = outcome;
    if (bloc.cartSummary) logPurchase(bloc, orderId);
    reportCheckoutCompleted(orderId, bloc);
    if (Session.isAdmitad) {
      await AdmitadPostback.sendIfAffiliate({
        orderId,
        price: bloc.cartSummary?.grandTotal,
        currency: bloc.cartSummary?.currency,
        quantity: bloc.cartSummary?.cartCount,
        tariffCode: '1',
      });
    }
    openOrderPlaced(navigation, bloc, orderId, orderNumbers);
  };

  return (
    <PageScaffold title={t.secure_payment} scroll={false} testID="payment-gateway-page">
      <View style={styles.body}>
        <PaymentWebView
          uri={link}
          cameraOrigin={link}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={(read, url) => void onLoadEnd(read, url)}
          testID="payment-web-view"
        />
        {loading ? (
          <View style={styles.spinner} pointerEvents="none" testID="payment-loading">
            <CustomProgressIndicator />
          </View>
        ) : null}
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  spinner: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
});
