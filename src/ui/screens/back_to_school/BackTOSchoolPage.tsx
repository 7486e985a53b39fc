/*
 * Shows one fixed campaign category as a two-column product grid, with search, filter and sort in
 * the header. The outer component creates a ProductsBloc limited to that category, queues its
 * first fetch and provides it to the tree below. The body then follows the holder's states, as a
 * grid, an error view, an empty notice or a spinner, while the products themselves are read from
 * the holder and not from the state. Reaching the end, retrying, filtering and sorting all go back
 * to that same holder, so the page keeps no list of its own.
 */
import React, { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppSource } from '../../../config/AppSources';
import { useAppLocalizations, useIsRtl } from '../../../gen_l10n';
import type { Product } from '../../../models/Product';
import { BlocBuilder, BlocProvider, useBloc } from '../../../platform/bloc';
import { AppText } from '../../widgets/AppText';
import { CustomErrorWidget } from '../../widgets/CustomErrorWidget';
import { CustomProgressIndicator } from '../../widgets/CustomProgressIndicator';
import { HeaderIconButton } from '../../widgets/HeaderIconButton';
import { PageScaffold } from '../../widgets/PageScaffold';
import { SearchBar } from '../../widgets/SearchBar';
import { poppins } from '../../widgets/styles';
import { startAligned } from '../../widgets/textDirection';
import { ProductCardItem } from '../products/items/ProductCardItem';
import {
  ErrorProductsState,
  FetchProductsEvent,
  FinishFetchingProductsState,
  LoadingMoreProductsState,
  LoadingProductsState,
  LoadMoreErrorProductsState,
  LoadMoreProductsEvent,
  NoResultProductsState,
  ProductsBloc,
  ShowErrorProductsState,
  type ProductsState,
} from '../products/bloc/ProductsBloc';
import { useListingActions } from '../products/useListingActions';
import { BackToSchoolImages } from './backToSchoolImages';

/** The campaign category that the page lists. */
export const CAMPAIGN_CATEGORY_ID = 1423;

const SIDE = 16;
const SPACING = 10;
/**
 * Width divided by height, so a cell is taller than it is wide.
 */
const CELL_ASPECT = 0.7;
/**
 * Padding inside the scrolling content: the list's end, and with it the request for the next page,
 * lies below this space.
 */
const BOTTOM_SPACE = Platform.OS === 'android' ? 60 : 40;
// Scroll positions on the web can be fractional: the end counts within a pixel.
const END_TOLERANCE = Platform.OS === 'web' ? 1 : 0;

/** The "Buy 1 Get 1" campaign: the campaign category's products in a growing grid, with filter and sort. */
export function BackTOSchoolPage(): ReactElement {
  const l10n = useAppLocalizations();
  const source = useAppSource('products');
  // The first fetch is queued together with the holder, so the widget below adds that event only
  // on a retry. The callback keeps its identity until the language or the source changes.
  const create = useCallback(() => {
    const bloc = new ProductsBloc(l10n, null, CAMPAIGN_CATEGORY_ID, null, null, null, { source });
    bloc.add(new FetchProductsEvent());
    return bloc;
  }, [l10n, source]);
  return (
    <BlocProvider type={ProductsBloc} create={create}>
      <BackToSchoolWidget listTitle={l10n.seasonal_buy_one_get_one} />
    </BlocProvider>
  );
}

/**
 * The `never[]` parameters let classes with any constructor signature into the lists below; they
 * are only used with `instanceof`.
 */
type StateClass = abstract new (...args: never[]) => ProductsState;
const isA = (state: ProductsState, types: readonly StateClass[]) => types.some((type) => state instanceof type);
/** The states that show the list: a failed or passed next page drops the loading row. */
const LIST_STATES: readonly StateClass[] = [
  FinishFetchingProductsState,
  LoadingMoreProductsState,
  ShowErrorProductsState,
  LoadMoreErrorProductsState,
];
/**
 * A state outside this list does not pass `buildWhen`, so the body keeps what it last drew. A new
 * state that should change the body has to be added here as well as handled in the builder.
 */
const BODY_STATES: readonly StateClass[] = [
  ...LIST_STATES,
  ErrorProductsState,
  NoResultProductsState,
  LoadingProductsState,
];

/**
 * Needs a ProductsBloc provided above it. The header's filter and sort actions get the same holder
 * that the body draws from, so their changes show up in this grid.
 */
export function BackToSchoolWidget({ listTitle }: { listTitle: string }): ReactElement {
  const l10n = useAppLocalizations();
  const bloc = useBloc(ProductsBloc);
  const { openFilter, openSort } = useListingActions(bloc);

  return (
    <View style={styles.fill}>
      <StatusBar backgroundColor="#FFFFFF" barStyle="dark-content" />
      <PageScaffold
        appBar={
          <View style={styles.header}>
            <View style={styles.fill}>
              <SearchBar />
            </View>
            <HeaderIconButton
              icon={BackToSchoolImages.filter}
              label={l10n.products_filter}
              onPress={openFilter}
              style={[styles.headerButton, { marginStart: 10 }]}
              testID="campaign-filter"
            />
            <HeaderIconButton
              icon={BackToSchoolImages.sort}
              label={l10n.products_sort}
              onPress={openSort}
              style={[styles.headerButton, { marginStart: 8 }]}
              testID="campaign-sort"
            />
          </View>
        }
        backgroundColor="#F1F3F5"
        testID="back-to-school-page"
      >
        <BlocBuilder
          bloc={bloc}
          buildWhen={(_previous, state) => isA(state, BODY_STATES)}
          builder={(state) => {
            // The products come from the holder, so a failed next page, whose state is also a list
            // state, still draws the rows loaded so far. Only LoadingMoreProductsState adds the
            // spinner row.
            if (isA(state, LIST_STATES)) {
              return (
                <ProductList
                  title={listTitle}
                  products={bloc.products}
                  loadingMore={state instanceof LoadingMoreProductsState}
                />
              );
            }
            // Replaces the whole body, unlike the two error states among the list states, which
            // keep the grid. The retry adds the same event that `create` queued.
            if (state instanceof ErrorProductsState) {
              return (
                <View style={styles.error}>
                  <CustomErrorWidget onRetry={() => bloc.add(new FetchProductsEvent())} />
                </View>
              );
            }
            if (state instanceof NoResultProductsState) {
              return (
                <View style={styles.centre} testID="campaign-no-results">
                  <AppText style={[styles.noResults, poppins(700)]}>{l10n.products_no_results}</AppText>
                </View>
              );
            }
            // LoadingProductsState is the one member of BODY_STATES left here; the spinner is also
            // the fallback for a state that no branch above matches.
            return (
              <View style={styles.centre} testID="campaign-loading">
                <CustomProgressIndicator />
              </View>
            );
          }}
        />
      </PageScaffold>
    </View>
  );
}

/**
 * Draws what it is given, but looks the holder up itself to ask for the next page.
 */
function ProductList({
  title,
  products,
  loadingMore,
}: {
  title: string;
  products: readonly Product[];
  loadingMore: boolean;
}): ReactElement {
  const bloc = useBloc(ProductsBloc);
  const rtl = useIsRtl();
  const { width } = useWindowDimensions();
  // Both side paddings and the one gap come off before halving: a 400 wide window gives (400 - 32
  // - 10) / 2 = 179, and a height of 179 / 0.7, about 256. The lower bound keeps a window narrower
  // than 42 from producing a negative size.
  const cellWidth = Math.max(0, (width - 2 * SIDE - SPACING) / 2);
  const cellHeight = cellWidth / CELL_ASPECT;

  // Only the very end asks for the next page; whether there is one is the holder's concern.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // The largest regular offset: content of 2000 in a viewport of 600 gives 1400. Content that
      // fits the viewport gives zero or less and asks for nothing. An overscroll makes the
      // remaining distance negative and still counts, so several events may be added during one
      // stay at the end.
      const maxExtent = contentSize.height - layoutMeasurement.height;
      if (maxExtent > 0 && maxExtent - contentOffset.y <= END_TOLERANCE) bloc.add(new LoadMoreProductsEvent());
    },
    [bloc],
  );

  // The spinner row stands below the grid and takes height from its viewport instead of
  // lengthening its content. The item keys join the index to the id, so a product that appears
  // twice in the list still gets two distinct keys.
  return (
    <View style={styles.fill} testID="campaign-products">
      {title !== '' ? (
        <AppText style={[styles.title, poppins(700), startAligned(rtl)]} accessibilityRole="header">
          {title}
        </AppText>
      ) : null}
      <FlatList
        style={styles.fill}
        data={products}
        numColumns={2}
        keyExtractor={(product, index) => `${product.id}-${index}`}
        renderItem={({ item }) => (
          <ProductCardItem
            product={item}
            isLikedItem={item.isWishlist ?? false}
            style={{ width: cellWidth, height: cellHeight }}
          />
        )}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="campaign-grid"
      />
      {loadingMore ? (
        <View style={styles.moreSpinner} testID="campaign-loading-more">
          <CustomProgressIndicator />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The grid's padding and column gap use the same constants that the cell width is computed from;
 * with other values here, two cells would no longer fill the row exactly.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingStart: 16,
    paddingEnd: 8,
    paddingVertical: 12,
  },
  headerButton: { padding: 8, borderRadius: 4 },
  error: { flex: 1, paddingBottom: 50 },
  noResults: { fontSize: 15, color: '#000000', textAlign: 'center' },
  title: { fontSize: 15, color: '#000000', marginHorizontal: 18, marginVertical: 12 },
  grid: { paddingHorizontal: SIDE, paddingBottom: BOTTOM_SPACE, rowGap: SPACING },
  row: { columnGap: SPACING },
  moreSpinner: { alignItems: 'center', paddingVertical: 8 },
});
