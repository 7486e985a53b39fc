/*
 * Gives a listing screen two tap handlers and keeps a listener on the same bloc beside them. Both
 * handlers read bloc.products at the moment of the tap, so they follow the list without being told
 * of changes. A sort choice goes back to the bloc as an event, and its failure returns through the
 * listener as a message.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { DashboardRoutes } from '../../../config/routes/DashboardRoutes';
import { pushNamed } from '../../../config/routes/navigation';
import { useAppLocalizations } from '../../../gen_l10n';
import { useBlocListener } from '../../../platform/bloc';
import { hideSnackBar, showSnackBar } from '../../widgets/SnackBar';
import { showSortByOptionBottomSheet } from '../../widgets/SortByOptionBottomSheet';
import {
  LoadingProductsState,
  LoadMoreErrorProductsState,
  ProductsBloc,
  ShowErrorProductsState,
  SortProductsEvent,
} from './bloc/ProductsBloc';

/**
 * A product listing's header actions on its holder: the filter page (or a note when nothing is
 * listed) and the sort sheet, closed with the page; a failed next page or sort shows its message.
 */
export function useListingActions(bloc: ProductsBloc): { openFilter: () => void; openSort: () => void } {
  const t = useAppLocalizations();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const closeSortSheet = useRef<(() => void) | undefined>(undefined);
  // The cleanup reads the ref when the page unmounts, not when it mounts, so it calls the closer
  // of the sheet opened last. The optional call covers a page whose sheet was never opened.
  useEffect(() => () => closeSortSheet.current?.(), []);

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadMoreErrorProductsState || state instanceof ShowErrorProductsState) {
      hideSnackBar();
      showSnackBar(state.message);
    }
  });

  const openFilter = () => {
    if (bloc.products.length > 0) {
      // The bloc itself is the route argument, so the filter page receives this listing's own
      // instance.
      pushNamed(navigation, DashboardRoutes.ProductsFilter, bloc);
    } else {
      hideSnackBar();
      showSnackBar(t.products_no_products);
    }
  };

  const openSort = () => {
    // Unlike the filter action, an empty listing ignores this tap without a message.
    if (bloc.products.length === 0) return;
    closeSortSheet.current = showSortByOptionBottomSheet({
      bloc,
      selected: bloc.sortOption,
      onSelected: (option) => bloc.add(new SortProductsEvent(option)),
      isLoadingState: (state) => state instanceof LoadingProductsState,
    });
  };

  return { openFilter, openSort };
}
