/*
 * Shows a single order, from the first fetch to the button that starts a cancellation or a return.
 * The page component creates an `OrderDetailsBloc` for the id and queues the first fetch; the
 * widget below it redraws on that holder's states. The details themselves are read from the
 * holder, and the state decides whether the spinner, the error text or the content is drawn. The
 * widget also listens to the app-wide `OrdersBloc`, so a cancellation made on another page leads
 * to a new fetch here.
 */
import React, { useEffect, useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DashboardRoutes, pushNamed } from '../../../../config/routes';
import { OrderStatus } from '../../../../enums/OrderStatus';
import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import type { OrderDetails } from '../../../../models/OrderDetails';
import { useAppSource } from '../../../../config/AppSources';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from '../../../../platform/bloc';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { CustomFadedButton } from '../../../widgets/CustomFadedButton';
import { CustomFooter } from '../../../widgets/CustomFooter';
import { CustomProgressIndicator } from '../../../widgets/CustomProgressIndicator';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { FinishCancellingOrderOrdersState, OrdersBloc } from '../bloc/OrdersBloc';
import { ltr, OrdersColors, reportScreen, useStackNavigation } from '../ordersUi';
import {
  ErrorOrderDetailsState,
  FetchOrderDetailsEvent,
  FinishFetchingOrderDetailsState,
  LoadingOrderDetailsState,
  OrderDetailsBloc,
  type OrderDetailsState,
} from './bloc/OrderDetailsBloc';
import {
  OrderDetailsDeliveredToSection,
  OrderDetailsNotesSection,
  OrderDetailsPaymentMethodSection,
  OrderReviewProductsSection,
} from './sections/OrderDetailsSections';
import { OrderSummarySection } from './sections/OrderSummarySection';

/**
 * `require` of an image gives a number that identifies the bundled asset. The path has to be a
 * literal, because the bundler resolves it at build time.
 */
const tickGreen = require('../../../../../assets/images/ic_tick_circle_green.svg') as number;

/**
 * Used as the builder's `buildWhen`: a state outside these three does not redraw the page, so what
 * is on show stays.
 */
const drawnStates = (state: OrderDetailsState) =>
  state instanceof LoadingOrderDetailsState ||
  state instanceof ErrorOrderDetailsState ||
  state instanceof FinishFetchingOrderDetailsState;

/** One order in full, with its cancel or return button when the backend allows one. */
export function OrderDetailsPage({ orderId }: { orderId: number }): ReactElement {
  const l10n = useAppLocalizations();
  const source = useAppSource('orderDetails');
  return (
    <BlocProvider
      type={OrderDetailsBloc}
      create={() => {
        // The fetch is queued in the same step that creates the holder, so the widget does not
        // have to start it and finds a load already requested.
        const bloc = new OrderDetailsBloc(orderId, l10n, source);
        bloc.add(new FetchOrderDetailsEvent());
        return bloc;
      }}
    >
      <OrderDetailsWidget />
    </BlocProvider>
  );
}

export function OrderDetailsWidget(): ReactElement {
  // Needs the provider of `OrderDetailsPage` above it, and an `OrdersBloc` provided further up for
  // the listener.
  const bloc = useBloc(OrderDetailsBloc);
  // The empty dependency list reports the screen once per mount, not again when a fetch redraws
  // the page.
  useEffect(() => reportScreen('Order Details'), []);
  // A cancel of this order, whenever its reply comes, is shown: the details are read again.
  useBlocListener(useBloc(OrdersBloc), (state) => {
    // `OrdersBloc` is shared, so cancellations of other orders arrive here as well. If order 9001
    // was cancelled while this page shows 9002, the ids differ and nothing is fetched.
    if (state instanceof FinishCancellingOrderOrdersState && state.orderId === bloc.orderId) {
      bloc.add(new FetchOrderDetailsEvent());
    }
  });
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_previous, current) => drawnStates(current)}
      builder={(state) => {
        // The header takes whatever details the holder has, in any drawn state. The body and the
        // footer button also require the finished state, so during a repeated fetch the button is
        // gone and cannot act on details that are being replaced.
        const details = bloc.orderDetails;
        return (
          <PageScaffold
            appBar={<OrderDetailsHeader details={details} />}
            scroll={false}
            backgroundColor={OrdersColors.ground}
            footer={
              details !== undefined && state instanceof FinishFetchingOrderDetailsState ? (
                <OrderButton details={details} />
              ) : undefined
            }
            testID="order-details-page"
          >
            {state instanceof ErrorOrderDetailsState ? (
              <View style={styles.centred}>
                <AppText style={[styles.message, poppins(500)]}>{state.message}</AppText>
              </View>
            ) : state instanceof FinishFetchingOrderDetailsState && details !== undefined ? (
              <OrderDetailsContent details={details} />
            ) : (
              <View style={styles.centred} testID="order-details-loading">
                <CustomProgressIndicator />
              </View>
            )}
          </PageScaffold>
        );
      }}
    />
  );
}

function OrderDetailsHeader({ details }: { details: OrderDetails | undefined }): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  // Before any details exist there is no number, date or status to show, so the bar falls back to
  // a plain title.
  if (details === undefined) return <CustomAppBar title={l10n.order_details} />;
  return (
    <CustomAppBar
      child={
        <View>
          <AppText
            style={[styles.number, poppins(700), startAligned(rtl)]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {`#${details.orderNumber ?? ''}`}
          </AppText>
          <AppText style={[styles.date, poppins(400), startAligned(rtl)]} numberOfLines={1}>
            {`${l10n.order_date}: ${ltr(details.formattedDate)}`}
          </AppText>
        </View>
      }
      actions={
        <View style={styles.status}>
          <AppText style={[styles.statusHeading, poppins(400)]}>{l10n.order_status_heading}</AppText>
          <StatusText status={details.status} />
        </View>
      }
    />
  );
}

function StatusText({ status }: { status: OrderStatus }): ReactElement {
  const l10n = useAppLocalizations();
  // Delivered is the one status drawn with a tick next to it. Whatever has no case of its own, an
  // unrecognised status included, is labelled as placed through `default`.
  switch (status) {
    case OrderStatus.DELIVERED:
      return (
        <View style={styles.delivered}>
          <AssetPicture source={tickGreen} width={14} height={14} />
          <AppText style={[styles.statusValue, styles.deliveredText, poppins(600)]}>
            {l10n.order_status_delivered}
          </AppText>
        </View>
      );
    case OrderStatus.CANCELLED:
      return (
        <AppText style={[styles.statusValue, styles.cancelled, poppins(600)]}>{l10n.order_status_cancelled}</AppText>
      );
    case OrderStatus.SHIPPED:
      return <AppText style={[styles.statusValue, styles.pale, poppins(600)]}>{l10n.order_status_shipped}</AppText>;
    case OrderStatus.CONFIRMED:
      return <AppText style={[styles.statusValue, styles.pale, poppins(600)]}>{l10n.order_status_confirmed}</AppText>;
    default:
      return <AppText style={[styles.statusValue, styles.pale, poppins(600)]}>{l10n.order_status_placed}</AppText>;
  }
}

function OrderDetailsContent({ details }: { details: OrderDetails }): ReactElement {
  // The conditions are written to give real booleans: `items.length && …` would yield the number 0
  // for an empty list, and React Native does not accept bare text or numbers outside a text
  // component. Notes are skipped when null and when empty, whereas payment and summary are drawn
  // in every case.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="order-details-content">
      {details.address !== null && <OrderDetailsDeliveredToSection address={details.address} />}
      <OrderDetailsPaymentMethodSection paymentName={details.paymentName} payment={details.payment} />
      {details.notes !== null && details.notes !== '' && <OrderDetailsNotesSection notes={details.notes} />}
      <OrderSummarySection summary={details.summary} rewardPoints={details.rewardPoints} />
      {details.items.length > 0 && <OrderReviewProductsSection vendor={details.vendor} items={details.items} />}
    </ScrollView>
  );
}

/** "Cancel Order" while the order may still be cancelled, "Return Order" once delivered and returnable. */
function OrderButton({ details }: { details: OrderDetails }): ReactElement | undefined {
  const l10n = useAppLocalizations();
  const navigation = useStackNavigation();
  // The status keeps the two buttons apart, so at most one is offered. A shipped order that allows
  // cancelling gets "Cancel Order"; a delivered one never does, even if its cancel flag is set,
  // and gets "Return Order" just when a return is allowed.
  const button = useMemo(() => {
    const open = details.status !== OrderStatus.CANCELLED && details.status !== OrderStatus.DELIVERED;
    // The cancel route is opened with the id alone, so an order without an id gets no button.
    if (open && details.isCancelOrderAllowed && details.id !== null) {
      // Copied to a constant because TypeScript does not carry the null check on `details.id` into
      // the arrow function below.
      const id = details.id;
      return {
        title: l10n.cancel_order,
        go: () => pushNamed(navigation, DashboardRoutes.CancelOrder, id),
        id: 'cancel-order',
      };
    }
    // Unlike cancelling, the return route receives the whole details object, so no id check is
    // made here.
    if (details.status === OrderStatus.DELIVERED && details.isReturnRequestAllowed) {
      return {
        title: l10n.return_order,
        go: () => pushNamed(navigation, DashboardRoutes.ReturnOrder, details),
        id: 'return-order',
      };
    }
    return undefined;
  }, [details, l10n, navigation]);
  // Comes after the hooks, since React needs the same hooks to run on each render. Without a
  // button the footer frame is left out too, so no empty bar remains.
  if (button === undefined) return undefined;
  return (
    <CustomFooter
      padding={{ top: 12, bottom: 12, start: 16, end: 16 }}
      content={<CustomFadedButton title={button.title} onTap={button.go} fontSize={12} testID={button.id} />}
    />
  );
}

/**
 * `centred` and `fill` rely on `flex: 1` to take the height of the body. `pale` is the shared
 * colour of the placed, confirmed and shipped labels, so a change to it affects all three.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 14, color: OrdersColors.muted, textAlign: 'center' },
  number: { fontSize: 18, color: OrdersColors.text },
  date: { fontSize: 11, color: OrdersColors.muted },
  status: { alignItems: 'flex-end', paddingHorizontal: 16 },
  statusHeading: { fontSize: 11, color: OrdersColors.muted },
  statusValue: { fontSize: 13 },
  pale: { color: OrdersColors.paleSuccess },
  delivered: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  deliveredText: { color: OrdersColors.success },
  cancelled: { color: OrdersColors.danger },
});
