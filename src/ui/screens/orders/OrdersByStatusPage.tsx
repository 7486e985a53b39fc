/*
 * Draws one list of orders as cards, or a centred text when the list is empty. The orders come in
 * as a prop, so pulling down adds a refresh event to the bloc and new cards arrive when the parent
 * draws again with new lists.
 */
import React, { useCallback, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../gen_l10n';
import type { Order } from '../../../models/Order';
import { useBloc } from '../../../platform/bloc';
import { AppText } from '../../widgets/AppText';
import { AppColors, poppins } from '../../widgets/styles';
import { OrdersBloc, RefreshOrdersEvent } from './bloc/OrdersBloc';
import { OrderCardInfoItem } from './items/OrderCardInfoItem';
import { OrdersColors } from './ordersUi';

/** One tab of My Orders: its orders as cards, pulled down to refresh. */
export function OrdersByStatusPage({ orders, testID }: { orders: readonly Order[]; testID?: string }): ReactElement {
  const l10n = useAppLocalizations();
  const bloc = useBloc(OrdersBloc);
  // The indicator closes at once; the lists redraw when the reply is in.
  const refresh = useCallback(() => bloc.add(new RefreshOrdersEvent()), [bloc]);
  // The hooks stand above this return because React needs the same hooks on every render, and a
  // tab can go from empty to filled.
  if (orders.length === 0) return <CentredText text={l10n.no_orders} testID={testID} />;
  // The index in the key keeps rows apart when an id is missing or repeated: order 9001 in first
  // place gets "9001-0", and one without an id in second place gets "order-1".
  return (
    <FlatList
      data={orders}
      keyExtractor={(order, index) => `${order.id ?? 'order'}-${index}`}
      renderItem={({ item }) => <OrderCardInfoItem order={item} />}
      contentContainerStyle={styles.list}
      style={styles.ground}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={refresh} colors={[AppColors.brand]} tintColor={AppColors.brand} />
      }
      testID={testID}
    />
  );
}

/** A text alone in the middle of the body. */
export function CentredText({ text, testID = 'centred-text' }: { text: string; testID?: string }): ReactElement {
  return (
    <View style={styles.centred} testID={testID}>
      <AppText style={[styles.text, poppins(500)]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: OrdersColors.ground },
  list: { paddingBottom: 16 },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: OrdersColors.ground,
  },
  text: { fontSize: 15, color: OrdersColors.muted, textAlign: 'center' },
});
