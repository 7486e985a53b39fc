/*
 * Asks for the shopper's orders on opening and shows them split over three tabs. `OrdersBloc`
 * holds the three lists, and its state decides whether a tab draws orders, a text, an error with a
 * retry or a placeholder. The tabs stay in place through all of these, since the choice is made
 * inside `renderTab`.
 */
import React, { useEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../gen_l10n';
import { BlocBuilder, useBloc } from '../../../platform/bloc';
import { CustomErrorWidget } from '../../widgets/CustomErrorWidget';
import { PageScaffold } from '../../widgets/PageScaffold';
import {
  ErrorMessageOrdersState,
  ErrorOrdersState,
  FetchOrdersEvent,
  FinishFetchingOrdersState,
  LoadingOrdersState,
  OrdersBloc,
  type OrdersState,
} from './bloc/OrdersBloc';
import { StatusTabsView } from './items/StatusTabsView';
import { CentredText, OrdersByStatusPage } from './OrdersByStatusPage';
import { OrdersColors, reportScreen } from './ordersUi';
import { OrdersPageShimmer } from './shimmer/OrdersPageShimmer';

/**
 * The bloc also emits states for other work, such as cancelling an order. They are kept out
 * because `renderTab` draws the placeholder for a state it does not know, which would hide orders
 * already loaded.
 */
const bodyStates = (state: OrdersState) =>
  state instanceof LoadingOrdersState ||
  state instanceof FinishFetchingOrdersState ||
  state instanceof ErrorOrdersState ||
  state instanceof ErrorMessageOrdersState;

/** The shopper's orders in three tabs: processing, completed and cancelled. */
export function MyOrdersPage(): ReactElement {
  const l10n = useAppLocalizations();
  const bloc = useBloc(OrdersBloc);

  // Runs when the page mounts, and again if a different bloc instance is provided.
  useEffect(() => {
    reportScreen('My Orders');
    bloc.add(new FetchOrdersEvent());
  }, [bloc]);

  // The keys are matched by name in `renderTab` and end the test IDs, so they must not be
  // translated. The titles are rebuilt when the language changes.
  const tabs = useMemo(
    () => [
      { key: 'processing', title: l10n.orders_tab_processing },
      { key: 'completed', title: l10n.orders_tab_completed },
      { key: 'cancelled', title: l10n.orders_tab_cancelled },
    ],
    [l10n],
  );

  return (
    <PageScaffold title={l10n.my_orders} back scroll={false} testID="my-orders-page">
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_previous, current) => bodyStates(current)}
        builder={(state) => (
          <StatusTabsView
            tabs={tabs}
            renderTab={(key) => {
              if (state instanceof FinishFetchingOrdersState) {
                // The cancelled list is the fallthrough: a new tab key would show cancelled orders
                // until it gets a branch of its own.
                const orders =
                  key === 'processing'
                    ? bloc.activeOrders
                    : key === 'completed'
                      ? bloc.deliveredOrders
                      : bloc.cancelledOrders;
                return <OrdersByStatusPage orders={orders} testID={`orders-${key}`} />;
              }
              // This error state is shown as "no orders", without a retry button, unlike
              // `ErrorOrdersState` below.
              if (state instanceof ErrorMessageOrdersState)
                return <CentredText text={l10n.no_orders} testID={`orders-${key}`} />;
              if (state instanceof ErrorOrdersState) {
                return (
                  <View style={styles.centred}>
                    <CustomErrorWidget onRetry={() => bloc.add(new FetchOrdersEvent())} />
                  </View>
                );
              }
              // Reached while loading and also for the state the bloc has before the first fetch.
              return (
                <View style={styles.ground}>
                  <OrdersPageShimmer />
                </View>
              );
            }}
          />
        )}
      />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: OrdersColors.ground },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
