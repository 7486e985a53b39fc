/*
 * Loads the returns as soon as the page's bloc is made and draws both tabs from that one bloc. The
 * state only tells which body to draw; the cards come from the two lists kept on the bloc, read
 * when the finish state arrives. Retrying sends the fetch event, which brings the placeholder
 * back, while pulling a list down sends the refresh event, which does not.
 */
import React, { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../gen_l10n';
import type { ReturnModel } from '../../../models/ReturnModel';
import { useAppSource } from '../../../config/AppSources';
import { BlocBuilder, BlocProvider, useBloc } from '../../../platform/bloc';
import { CustomErrorWidget } from '../../widgets/CustomErrorWidget';
import { PageScaffold } from '../../widgets/PageScaffold';
import { AppColors } from '../../widgets/styles';
import { StatusTabsView } from '../orders/items/StatusTabsView';
import { CentredText } from '../orders/OrdersByStatusPage';
import { OrdersColors } from '../orders/ordersUi';
import {
  ErrorMessageReturnsState,
  ErrorReturnsState,
  FetchReturnsEvent,
  FinishFetchingReturnsState,
  InitialReturnsState,
  RefreshReturnsEvent,
  ReturnsBloc,
} from './bloc/ReturnsBloc';
import { ReturnCardInfoItem } from './items/ReturnCardInfoItem';
import { ReturnsScreenShimmer } from './shimmers/ReturnsScreenShimmer';

/** The shopper's return requests in two tabs, requested and approved. */
export function MyReturnsPage(): ReactElement {
  const source = useAppSource('returns');
  return (
    <BlocProvider
      type={ReturnsBloc}
      create={() => {
        // The first fetch is added while the bloc is being created, so the widget below needs no
        // effect of its own to start loading.
        const bloc = new ReturnsBloc(source);
        bloc.add(new FetchReturnsEvent());
        return bloc;
      }}
    >
      <MyReturnsWidget />
    </BlocProvider>
  );
}

export function MyReturnsWidget(): ReactElement {
  const l10n = useAppLocalizations();
  const bloc = useBloc(ReturnsBloc);
  // The memo keeps the same array between renders until the language texts change. The keys matter
  // beyond the tab bar: renderTab picks the list by them and builds the test ids from them.
  const tabs = useMemo(
    () => [
      { key: 'requested', title: l10n.returns_tab_requested },
      { key: 'approved', title: l10n.returns_tab_approved },
    ],
    [l10n],
  );
  return (
    <PageScaffold title={l10n.my_returns} back scroll={false} testID="my-returns-page">
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_previous, current) => !(current instanceof InitialReturnsState)}
        builder={(state) => (
          <StatusTabsView
            tabs={tabs}
            renderTab={(key) => {
              // A refresh emits no loading state, so this body stays on screen until the reply is
              // in.
              if (state instanceof FinishFetchingReturnsState) {
                return (
                  <ReturnsByStatusPage
                    returns={key === 'requested' ? bloc.requestedReturns : bloc.approvedReturns}
                    testID={`returns-${key}`}
                  />
                );
              }
              // A refusal reads the same as having no returns, on both tabs; the message carried
              // by the state is not drawn. A refused refresh ends here too.
              if (state instanceof ErrorMessageReturnsState)
                return <CentredText text={l10n.no_returns} testID={`returns-${key}`} />;
              if (state instanceof ErrorReturnsState) {
                return (
                  <View style={styles.centred}>
                    <CustomErrorWidget onRetry={() => bloc.add(new FetchReturnsEvent())} />
                  </View>
                );
              }
              // Both the initial and the loading state fall through to the placeholder.
              return (
                <View style={styles.ground}>
                  <ReturnsScreenShimmer />
                </View>
              );
            }}
          />
        )}
      />
    </PageScaffold>
  );
}

/** One tab of My Returns, pulled down to refresh. */
export function ReturnsByStatusPage({
  returns,
  testID,
}: {
  returns: readonly ReturnModel[];
  testID?: string;
}): ReactElement {
  const l10n = useAppLocalizations();
  const bloc = useBloc(ReturnsBloc);
  const refresh = useCallback(() => bloc.add(new RefreshReturnsEvent()), [bloc]);
  // A tab without returns draws plain text in place of the list, so the refresh control exists
  // only where there is at least one card.
  if (returns.length === 0) return <CentredText text={l10n.no_returns} testID={testID} />;
  // The index keeps keys apart when ids are missing or repeated: two returns without an id get
  // "return-0" and "return-1". The control's refreshing flag is fixed at false, so the spinner
  // does not follow the load; the new cards are the sign that it has ended.
  return (
    <FlatList
      data={returns}
      keyExtractor={(item, index) => `${item.id ?? 'return'}-${index}`}
      renderItem={({ item }) => <ReturnCardInfoItem item={item} />}
      style={styles.ground}
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={refresh} colors={[AppColors.brand]} tintColor={AppColors.brand} />
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: OrdersColors.ground },
  list: { paddingBottom: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
