/*
 * Draws the wishlist held by the shared CartBloc and sends that bloc the events that load, reload
 * and extend it. Opening the page asks for the first entries; the resulting states switch the body
 * between a placeholder grid, the empty view and the card grid. Entries, header count and the
 * end-of-list flag are read from the bloc at drawing or scrolling time, so they must be set before
 * the state that announces them. A failure to load more goes to a snack bar and leaves the body
 * alone.
 */
import React, { useEffect, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../gen_l10n';
import { GoogleEventsHelper } from '../../../helpers/GoogleEventsHelper';
import type { Wishlist } from '../../../models/Wishlist';
import { BlocBuilder, useBloc, useBlocListener } from '../../../platform/bloc';
import { webEngage } from '../../../platform/webengage';
import { ProductsVerticalGridShimmer } from '../../shimmers';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { CustomProgressIndicator } from '../../widgets/CustomProgressIndicator';
import { PageScaffold, usePageRefreshControl } from '../../widgets/PageScaffold';
import { hideSnackBar, showSnackBar } from '../../widgets/SnackBar';
import { poppins } from '../../widgets/styles';
import { startAligned } from '../../widgets/textDirection';
import {
  CartBloc,
  EmptyWishlistState,
  FetchWishlistItemsEvent,
  FinishFetchingDataWishlistState,
  LoadingMoreWishlistProductsState,
  LoadingWishlistState,
  LoadMoreWishlistErrorProductsState,
  type CartState,
} from '../cart/bloc/CartBloc';
import { LoadMoreProductsEvent } from '../cart/bloc/LoadMoreProductsEvent';
import { CartColors, CartImages } from '../cart/cartImages';
import { useCartNavigation } from '../cart/useCartNavigation';
import { PRODUCT_CARD_HEIGHT, ProductCardItem } from '../products/items/ProductCardItem';
import { EmptyWishlistSection } from './sections/EmptyWishlistSection';

/** The name this page reports as the current screen. */
export const WISHLIST_SCREEN_NAME = 'Wishlist Page';

/** How close to the end of the list a scroll asks for the next page. */
export const LOAD_MORE_DISTANCE = 20;

/**
 * These two also fix the card width. On a 390 wide window a card gets (390 - 2 * 16 - 10) / 2 =
 * 174.
 */
const GRID_PADDING = 16;
const GRID_SPACING = 10;

/**
 * The load-more error is left out on purpose of the filter: it must not redraw the grid. Cart
 * states that have nothing to do with the wishlist are held back the same way, since the bloc
 * serves both pages.
 */
const isContentState = (state: CartState) =>
  state instanceof FinishFetchingDataWishlistState ||
  state instanceof EmptyWishlistState ||
  state instanceof LoadingWishlistState ||
  state instanceof LoadingMoreWishlistProductsState;

/** The wishlist: the saved products as cards, further pages while scrolling, removal and move to cart. */
export function WishListPage(): ReactElement {
  const bloc = useBloc(CartBloc);
  const t = useAppLocalizations();
  const rtl = useIsRtl();

  // The two reports fail in different ways, so they are guarded differently: the first may throw
  // at once and needs the try, the second returns a promise and needs the catch. The fetch goes
  // first and depends on neither.
  useEffect(() => {
    bloc.add(new FetchWishlistItemsEvent());
    try {
      webEngage().screen('Wishlist Screen');
    } catch {
      // reports never stop the page
    }
    GoogleEventsHelper.logCurrentScreen(WISHLIST_SCREEN_NAME).catch(() => undefined);
  }, [bloc]);

  // Checkout and a seller's products open only from the wishlist on screen: tab stacks stay mounted.
  useCartNavigation(bloc, { focusedOnly: true });

  // The current bar is hidden before the new one is shown, so the latest message replaces an older
  // one.
  useBlocListener(bloc, (state) => {
    if (state instanceof LoadMoreWishlistErrorProductsState) {
      hideSnackBar();
      showSnackBar(state.message);
    }
  });

  // As it was when the page was drawn.
  const outOfStock = bloc.hasOutOfStockItems;

  // PageScaffold is told not to scroll because the lists in the body scroll themselves. They pick
  // up its pull-to-refresh through usePageRefreshControl, in the empty view too.
  return (
    <PageScaffold
      title={t.wishlist_title}
      onRefresh={() => {
        // The same event as on opening, so a pull starts the list over instead of adding a page.
        bloc.add(new FetchWishlistItemsEvent());
      }}
      scroll={false}
      backgroundColor={CartColors.pageBackground}
      testID="wishlist-page"
    >
      {outOfStock ? (
        <View style={styles.notice} testID="wishlist-out-of-stock">
          <AssetPicture source={CartImages.alert} width={18} height={18} />
          <AppText style={[styles.noticeText, poppins(500), startAligned(rtl)]}>{t.wishlist_out_of_stock}</AppText>
        </View>
      ) : null}
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_previous, state) => isContentState(state)}
        builder={(state) =>
          state instanceof FinishFetchingDataWishlistState ||
          state instanceof EmptyWishlistState ||
          state instanceof LoadingMoreWishlistProductsState ? (
            <WishlistContent bloc={bloc} loadingMore={state instanceof LoadingMoreWishlistProductsState} />
          ) : (
            <ProductsVerticalGridShimmer count={6} withTitle withViewAll={false} topMargin={24} />
          )
        }
      />
    </PageScaffold>
  );
}

/**
 * Chooses between the empty view and the grid by the bloc's entries, not by the state, so a finish
 * state with no entries also shows the empty view. The state only decides whether the footer
 * spinner is drawn.
 */
function WishlistContent({ bloc, loadingMore }: { bloc: CartBloc; loadingMore: boolean }): ReactElement {
  const t = useAppLocalizations();
  const rtl = useIsRtl();
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<Wishlist>>(null);
  const refreshControl = usePageRefreshControl() as ReactElement<RefreshControlProps> | undefined;
  const cellWidth = (width - GRID_PADDING * 2 - GRID_SPACING) / 2;

  // The two lists carry different keys, so React mounts a new one when the wishlist fills or
  // empties. A FlatList cannot change its numColumns while mounted, and one shared list would go
  // from one column to two. The hooks stay above this early return so that their order is the same
  // in both cases.
  if (bloc.wishlist.length === 0) {
    return (
      <FlatList
        key="empty"
        data={[]}
        renderItem={null}
        ListEmptyComponent={<EmptyWishlistSection />}
        refreshControl={refreshControl}
        testID="wishlist-empty-list"
      />
    );
  }

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The largest scroll offset. With content 1500 high in a 500 high view it is 1000, so offsets
    // from 980 on ask for the next page. Content shorter than the view makes it negative, and then
    // a scroll event at offset 0 already asks.
    const end = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    if (nativeEvent.contentOffset.y < end - LOAD_MORE_DISTANCE || bloc.noMoreWishlist) return;
    bloc.add(new LoadMoreProductsEvent());
    list.current?.scrollToEnd({ animated: false });
  };

  // The index is part of the key so that entries without an id, or with the same id, still get
  // different keys. The header shows wishlistBadge, which may be larger than the number of cards
  // loaded so far. A card is at least PRODUCT_CARD_HEIGHT high; above that it grows with its
  // width, so a width of 174 asks for about 249.
  return (
    <FlatList
      key="grid"
      ref={list}
      data={bloc.wishlist}
      keyExtractor={(entry, index) => `${entry.id ?? 'entry'}:${index}`}
      numColumns={2}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.grid}
      onScroll={onScroll}
      scrollEventThrottle={100}
      refreshControl={refreshControl}
      ListHeaderComponent={
        <AppText style={[styles.header, poppins(600), startAligned(rtl)]} testID="wishlist-header">
          {t.wishlist_items_header(bloc.wishlistBadge)}
        </AppText>
      }
      renderItem={({ item }) => (
        <ProductCardItem
          product={item.product}
          withMoveToCart
          showDeleteIcon
          showLikeButton={false}
          style={{ width: cellWidth, height: Math.max(PRODUCT_CARD_HEIGHT, cellWidth / 0.7) }}
        />
      )}
      ListFooterComponent={
        loadingMore ? (
          <View style={styles.loadingMore} testID="wishlist-loading-more">
            <CustomProgressIndicator />
          </View>
        ) : null
      }
      testID="wishlist-grid"
    />
  );
}

/**
 * The gap between two cards comes from space-between: at 390 wide the row has 358 and the cards
 * take 348, which leaves the 10 of GRID_SPACING. A single card in the last row stays at the start
 * side.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: GRID_PADDING,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: CartColors.noticeBackground,
  },
  noticeText: { flex: 1, fontSize: 12, color: CartColors.noticeText, marginStart: 8 },
  grid: { paddingHorizontal: GRID_PADDING, paddingBottom: 24 },
  gridRow: { justifyContent: 'space-between', marginBottom: GRID_SPACING },
  header: { fontSize: 15, color: CartColors.text, marginTop: 16, marginBottom: 12 },
  loadingMore: { paddingVertical: 16, alignItems: 'center' },
});
