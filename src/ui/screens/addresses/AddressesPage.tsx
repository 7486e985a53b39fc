/*
 * Shows the address book by turning the states of the app-wide bloc into a page status, a body and
 * an optional footer. Opening the page, retrying and pulling to refresh each send an event; the
 * states that come back redraw the page. The states carry no list here: the cards are drawn from
 * the bloc's own addresses. A failed deletion takes a separate path to a snack bar and leaves the
 * page as it is.
 */
import React, { useEffect, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { AppRoutes } from '../../../config/routes/AppRoutes';
import { pushNamed } from '../../../config/routes/navigation';
import { useAppLocalizations } from '../../../gen_l10n';
import { BlocBuilder, useBloc, useBlocListener } from '../../../platform/bloc';
import { CustomRoundedButton } from '../../widgets/CustomRoundedButton';
import { PageScaffold, usePageRefreshControl, type PageStatus } from '../../widgets/PageScaffold';
import { showSnackBar } from '../../widgets/SnackBar';
import {
  AppAddressesBloc,
  ErrorAddressesState,
  ErrorDeleteAddressesState,
  FetchAddressEvent,
  FinishFetchedAddressesState,
  LoadingAddressesState,
  RefreshAddressEvent,
  ShowErrorAddressesState,
  type AppAddressesState,
} from './bloc/AppAddressesBloc';
import { AddressItemCard } from './items/AddressItemCard';
import { useRootNavigation } from './useRootNavigation';
import { AddressesPageShimmer } from './shimmers/AddressesPageShimmer';

/**
 * States outside this set do not rebuild the page. Without the filter, a deletion error would fall
 * through to the placeholder and hide the loaded list.
 */
const isPageState = (state: AppAddressesState) =>
  state instanceof LoadingAddressesState ||
  state instanceof FinishFetchedAddressesState ||
  state instanceof ErrorAddressesState ||
  state instanceof ShowErrorAddressesState;

/** "My Addresses": the address book of the app-wide holder, with edit, delete and add. */
export function AddressesPage(): ReactElement {
  const bloc = useBloc(AppAddressesBloc);
  const t = useAppLocalizations();
  const navigation = useRootNavigation();

  // The bloc outlives the page, so each opening asks for the list again.
  useEffect(() => {
    bloc.add(new FetchAddressEvent());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof ErrorDeleteAddressesState) showSnackBar(state.message);
  });

  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_previous, state) => isPageState(state)}
      builder={(state) => {
        const loaded = state instanceof FinishFetchedAddressesState;
        // Loading also counts as content, because the placeholder is drawn as the page's body. An
        // answer with a message becomes the empty view, and its text is not shown.
        const status: PageStatus =
          state instanceof ShowErrorAddressesState
            ? 'empty'
            : state instanceof ErrorAddressesState
              ? 'error'
              : 'content';
        // An empty book still offers the button; loading and the error view do not.
        const showAdd = loaded || state instanceof ShowErrorAddressesState;
        return (
          <PageScaffold
            title={t.addresses_title}
            status={status}
            emptyText={t.addresses_none}
            onRetry={() => bloc.add(new FetchAddressEvent())}
            onRefresh={() => {
              // A separate event from the retry's: a refresh keeps the cards on screen, while a
              // retry brings back the placeholder.
              bloc.add(new RefreshAddressEvent());
            }}
            scroll={false}
            backgroundColor="#F7F8F9"
            testID="addresses-page"
            footer={
              showAdd ? (
                <View style={styles.footer}>
                  <CustomRoundedButton
                    title={t.addresses_add_new}
                    fontSize={12}
                    height={44}
                    onTap={() => pushNamed(navigation, AppRoutes.PickupMapLocation)}
                    testID="addresses-add-new"
                  />
                </View>
              ) : null
            }
          >
            {loaded ? <AddressList bloc={bloc} /> : <AddressesPageShimmer />}
          </PageScaffold>
        );
      }}
    />
  );
}

/**
 * A component of its own, so that the refresh control hook runs inside PageScaffold and not in the
 * page that renders it. The scaffold's own scrolling is off because this list scrolls itself.
 */
function AddressList({ bloc }: { bloc: AppAddressesBloc }): ReactElement {
  const refreshControl = usePageRefreshControl() as ReactElement<RefreshControlProps> | undefined;
  // The index keeps keys distinct when several addresses have no id, as in "new-0" and "new-1". It
  // also ties a key to its position: once the first of two cards is gone, "502-1" becomes "502-0"
  // and that card mounts afresh.
  return (
    <FlatList
      data={bloc.addresses}
      keyExtractor={(address, index) => `${address.id ?? 'new'}-${index}`}
      renderItem={({ item }) => <AddressItemCard address={item} />}
      refreshControl={refreshControl}
      contentContainerStyle={styles.list}
      testID="addresses-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 16 },
  footer: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#E3E6E8',
  },
});
