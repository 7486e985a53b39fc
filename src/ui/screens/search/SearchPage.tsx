/*
 * Searches one keyword and shows the products in a grid that grows as the user reaches its end.
 * SearchPage provides the bloc, SearchWidget sends the first search and owns the header actions,
 * ResultArea picks a view by the state's class, and ResultGrid draws the products and asks for
 * more. The products, the response and the sort option live on the bloc, while the state tells the
 * phase, so the views read the bloc again on each new state.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppSource } from '../../../config/AppSources';
import { DashboardRoutes } from '../../../config/routes/DashboardRoutes';
import { pushNamed, pushReplacementNamed } from '../../../config/routes/navigation';
import { useAppLocalizations } from '../../../gen_l10n';
import { debugPrint } from '../../../helpers/debugPrint';
import { GoogleEventsHelper } from '../../../helpers/GoogleEventsHelper';
import type { Product } from '../../../models/Product';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import { webEngage } from '../../../platform/webengage';
import { SearchPageShimmer } from '../../shimmers';
import { AppText } from '../../widgets/AppText';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomErrorWidget } from '../../widgets/CustomErrorWidget';
import { CustomProgressIndicator } from '../../widgets/CustomProgressIndicator';
import { HeaderIconButton } from '../../widgets/HeaderIconButton';
import { PageScaffold } from '../../widgets/PageScaffold';
import { SearchBar } from '../../widgets/SearchBar';
import { hideSnackBar, showSnackBar } from '../../widgets/SnackBar';
import { showSortByOptionBottomSheet } from '../../widgets/SortByOptionBottomSheet';
import { AppColors, poppins } from '../../widgets/styles';
import { ProductCardItem } from '../products/items/ProductCardItem';
import {
  ErrorSearchState,
  FilterValidationErrorSearchState,
  FinishSearchState,
  LoadingMoreSearchState,
  LoadingSearchState,
  LoadMoreErrorSearchState,
  LoadMoreSearchEvent,
  NoResultsSearchState,
  RequestSearchEvent,
  SearchBloc,
  SortSearchEvent,
  type SearchState,
} from './bloc/SearchBloc';
import { SearchImages } from './searchImages';

export interface SearchPageProps {
  keyword: string;
  /** Opened from the suggestions page, which its search bar goes back to. */
  isSuggestedQuery: boolean;
  /** Its search bar takes this page away before the suggestions page shows. */
  shouldPopPrevious: boolean;
}

/**
 * SIDE and SPACING are used both in the cell width and in the grid's styles, so the two stay in
 * step. CELL_ASPECT is width divided by height.
 */
const SIDE = 16;
const SPACING = 10;
const CELL_ASPECT = 0.7;
const FADE_MS = 100;
const TO_TOP_MS = 300;
const TOP_BUTTON_AFTER = 10;
// Scroll positions on the web can be fractional: the end counts within a pixel.
const END_TOLERANCE = Platform.OS === 'web' ? 1 : 0;

/** The results of one keyword in a growing two-column grid, with the count, the filter and the sort. */
export function SearchPage(props: SearchPageProps): ReactElement {
  const t = useAppLocalizations();
  const source = useAppSource('search');
  // The provider has to sit above SearchWidget, which gets the bloc from it with useBloc.
  return (
    <BlocProvider type={SearchBloc} create={() => new SearchBloc(t, source)}>
      <SearchWidget {...props} />
    </BlocProvider>
  );
}

export function SearchWidget({ keyword, isSuggestedQuery, shouldPopPrevious }: SearchPageProps): ReactElement {
  const t = useAppLocalizations();
  const bloc = useBloc(SearchBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Holds the function that closes the sort sheet. A ref is enough, as opening the sheet needs no
  // new render of the page.
  const closeSortSheet = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    bloc.add(new RequestSearchEvent(keyword));
    // One search per page: the keyword is the page's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useEffect(() => {
    // Screen reports must not break the page: the try takes a synchronous throw, and the catch on
    // the next call takes a rejection.
    try {
      webEngage().screen('Search Screen');
    } catch (error) {
      debugPrint('search screen report failed', error);
    }
    GoogleEventsHelper.logCurrentScreen('Search Page').catch(() => undefined);
    // The ref is read when the page goes away, not when the effect runs, because the sheet is
    // opened later.
    return () => closeSortSheet.current?.();
  }, []);

  useBlocListener(bloc, (current) => {
    // A failed further load leaves the grid in place, so its message goes to a snack bar, after an
    // earlier one is hidden.
    if (current instanceof LoadMoreErrorSearchState) {
      hideSnackBar();
      showSnackBar(current.message);
    }
  });

  const openSuggestions = () => {
    // The two flags choose the way to the suggestions. With shouldPopPrevious alone this page is
    // replaced in one action; with both flags the suggestions page is already underneath, so going
    // back is enough; with neither it is pushed on top.
    if (shouldPopPrevious && !isSuggestedQuery) {
      pushReplacementNamed(navigation, DashboardRoutes.QuerySuggestions, { keyWord: keyword });
      return;
    }
    if (shouldPopPrevious) navigation.goBack();
    if (!isSuggestedQuery) pushNamed(navigation, DashboardRoutes.QuerySuggestions, { keyWord: keyword });
  };

  const openFilter = () => {
    if (bloc.products.length > 0) {
      // The bloc itself is the route argument, so the filter page works on these very results and
      // not on a copy.
      pushNamed(navigation, DashboardRoutes.SearchFilter, bloc);
    } else {
      hideSnackBar();
      showSnackBar(t.search_no_products);
    }
  };

  const openSort = () => {
    // With no products the sort button does nothing, whereas the filter button shows a message.
    if (bloc.products.length === 0) return;
    closeSortSheet.current = showSortByOptionBottomSheet({
      bloc,
      selected: bloc.sortOption,
      onSelected: (option) => bloc.add(new SortSearchEvent(option)),
      // Tells the sheet which of the bloc's states counts as loading.
      isLoadingState: (s) => s instanceof LoadingSearchState,
    });
  };

  // This is the number given by the response, not the count of products loaded so far. Zero is
  // kept apart from null, which means there is no number to show.
  const nbHits = bloc.searchResponse?.nbHits ?? null;
  const showCount = nbHits !== null && (state instanceof FinishSearchState || state instanceof LoadingMoreSearchState);

  return (
    <PageScaffold
      appBar={
        <CustomAppBar
          back
          child={
            <View style={styles.searchBar}>
              <SearchBar keyWord={keyword} onTap={openSuggestions} />
            </View>
          }
          actions={
            <View style={styles.actions}>
              <HeaderIconButton
                icon={SearchImages.filter}
                label={t.search_filter}
                onPress={openFilter}
                style={styles.headerButton}
                hitSlop={4}
                testID="search-filter"
              />
              <HeaderIconButton
                icon={SearchImages.sort}
                label={t.search_sort}
                onPress={openSort}
                style={styles.headerButton}
                hitSlop={4}
                testID="search-sort"
              />
            </View>
          }
        />
      }
      testID="search-page"
    >
      {showCount && (
        <AppText style={styles.count} testID="search-count">
          <AppText style={poppins(700)}>{`${nbHits} `}</AppText>
          <AppText style={poppins(400)}>{t.search_products_found}</AppText>
        </AppText>
      )}
      <View style={styles.results}>
        <ResultArea state={state} bloc={bloc} keyword={keyword} />
      </View>
    </PageScaffold>
  );
}

function ResultArea({ state, bloc, keyword }: { state: SearchState; bloc: SearchBloc; keyword: string }): ReactElement {
  const t = useAppLocalizations();
  if (state instanceof NoResultsSearchState) {
    return (
      <View style={styles.centred} testID="search-no-results">
        <AppText style={[styles.noResults, poppins(400)]}>{t.search_no_products}</AppText>
      </View>
    );
  }
  // Retrying sends the page's keyword again as a new search.
  if (state instanceof ErrorSearchState) {
    return (
      <View style={[styles.centred, styles.errorArea]}>
        <CustomErrorWidget onRetry={() => bloc.add(new RequestSearchEvent(keyword))} />
      </View>
    );
  }
  // All four states return the same grid element, so React keeps it mounted and the scroll
  // position survives loading more or a failed load. A state that shows something else unmounts
  // it, and the next grid starts at the top.
  if (
    state instanceof FinishSearchState ||
    state instanceof LoadingMoreSearchState ||
    state instanceof LoadMoreErrorSearchState ||
    state instanceof FilterValidationErrorSearchState
  ) {
    return (
      <ResultGrid
        bloc={bloc}
        products={bloc.products}
        keyword={keyword}
        loadingMore={state instanceof LoadingMoreSearchState}
      />
    );
  }
  // Any state not handled above, such as the first load, gets the placeholder.
  return <SearchPageShimmer />;
}

function ResultGrid({
  bloc,
  products,
  keyword,
  loadingMore,
}: {
  bloc: SearchBloc;
  products: Product[];
  keyword: string;
  loadingMore: boolean;
}): ReactElement {
  const t = useAppLocalizations();
  const { width } = useWindowDimensions();
  // Two side margins and one gap are taken off, and the rest is halved. For a width of 390 that is
  // (390 - 32 - 10) / 2 = 174, and the height is 174 / 0.7, about 249. The lower bound of 0 keeps
  // a very narrow window from giving a negative size.
  const cellWidth = Math.max(0, (width - 2 * SIDE - SPACING) / 2);
  const cellHeight = cellWidth / CELL_ASPECT;
  const list = useRef<FlatList<Product>>(null);
  const [showToTop, setShowToTop] = useState(false);
  const [listVisible, setListVisible] = useState(true);
  // The lazy initial value keeps one Animated.Value for the life of the grid.
  const [opacity] = useState(() => new Animated.Value(1));
  // Kept in a ref, since storing each scroll position in state would render the grid on each
  // event.
  const offset = useRef(0);

  useEffect(() => {
    // Fades the list on each change of listVisible. The native driver is left off on the web.
    Animated.timing(opacity, {
      toValue: listVisible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [listVisible, opacity]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const y = contentOffset.y;
      offset.current = y;
      // The furthest possible offset: content of 2000 in a view of 700 gives 1300. More is asked
      // for at y = 1300, and on the web from 1299. Content that fits the view gives 0 or less and
      // never asks.
      const maxExtent = contentSize.height - layoutMeasurement.height;
      // Each scroll event at the end adds another one, overscroll included, so the bloc can get
      // several in a row.
      if (maxExtent > 0 && maxExtent - y <= END_TOLERANCE) bloc.add(new LoadMoreSearchEvent());
      const beyond = y > TOP_BUTTON_AFTER;
      // Returning the same value lets React skip the render, so only crossing the limit matters:
      // hidden at 10, shown at 11.
      setShowToTop((shown) => (shown === beyond ? shown : beyond));
    },
    [bloc],
  );

  // Fades the list out while it travels to the top, then fades it in again. An animated number
  // runs from the current offset to 0 and its listener scrolls the list along: from 1200 it stands
  // at 600 halfway through.
  const scrollToTop = () => {
    setListVisible(false);
    const position = new Animated.Value(offset.current);
    const follow = position.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    // Runs without the native driver because each value has to reach the JavaScript listener.
    Animated.timing(position, {
      toValue: 0,
      duration: TO_TOP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      // This callback also runs if the animation is stopped early, so the listener is removed and
      // the list shown again either way. The last scroll makes sure that the list ends exactly at
      // 0.
      position.removeListener(follow);
      list.current?.scrollToOffset({ offset: 0, animated: false });
      setListVisible(true);
    });
  };

  // Keys join the product id with its index, so a product that comes twice still has distinct
  // keys. The button to the top lies outside the fading view and keeps its full opacity.
  return (
    <View style={styles.fill}>
      <Animated.View style={[styles.fill, { opacity }]}>
        <FlatList
          ref={list}
          data={products}
          numColumns={2}
          keyExtractor={(product, index) => `${product.id}-${index}`}
          renderItem={({ item }) => (
            <ProductCardItem
              product={item}
              keyWord={keyword}
              isLikedItem={item.isWishlist ?? false}
              oneSignalLog={() => {}}
              style={{ width: cellWidth, height: cellHeight }}
            />
          )}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          onScroll={onScroll}
          scrollEventThrottle={16}
          ListFooterComponent={
            loadingMore ? (
              <View style={styles.moreSpinner} testID="search-loading-more">
                <CustomProgressIndicator />
              </View>
            ) : null
          }
          testID="search-grid"
        />
      </Animated.View>
      {showToTop && (
        <Pressable
          style={styles.toTop}
          onPress={scrollToTop}
          accessibilityRole="button"
          accessibilityLabel={t.search_scroll_to_top}
          testID="search-scroll-to-top"
        >
          <View style={styles.upArrow} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The grid's padding and gaps must match the sums in ResultGrid, or two cells would no longer fill
 * a row. marginEnd and end follow the reading direction, so they switch sides in right-to-left
 * layouts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchBar: { alignSelf: 'stretch' },
  actions: { flexDirection: 'row', alignItems: 'center', marginEnd: 4 },
  headerButton: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  count: { textAlign: 'center', fontSize: 14, color: '#222222', paddingVertical: 12, backgroundColor: AppColors.white },
  results: { flex: 1, backgroundColor: '#F5F5F5' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorArea: { paddingBottom: 50 },
  noResults: { fontSize: 14, color: AppColors.secondaryText, textAlign: 'center' },
  grid: { paddingHorizontal: SIDE, paddingTop: SPACING, paddingBottom: 30, rowGap: SPACING },
  row: { columnGap: SPACING },
  moreSpinner: { alignItems: 'center', paddingVertical: 8 },
  toTop: {
    position: 'absolute',
    end: 16,
    bottom: 24,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  // An upward chevron drawn from two borders of a turned square.
  upArrow: {
    width: 12,
    height: 12,
    marginTop: 5,
    borderColor: AppColors.white,
    borderTopWidth: 2,
    borderLeftWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
