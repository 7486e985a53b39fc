/*
 * Shows a product listing and asks for more of it as the user scrolls. The page creates a bloc
 * from its filters and provides it to the widgets below; the first fetch is requested on mount,
 * and the bloc's states then choose between placeholder, grid, error and empty message. The grid
 * takes its products and description from the bloc itself, so for the grid a state mainly signals
 * a redraw. Scrolling near the end sends the event for the next page. Card size and cell padding
 * rest on the same constants and have to stay in step.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useAppSource } from '../../../config/AppSources';
import { useAppLocalizations, useIsRtl } from '../../../gen_l10n';
import { debugPrint } from '../../../helpers/debugPrint';
import { GoogleEventsHelper } from '../../../helpers/GoogleEventsHelper';
import { DirectionalWidget } from '../../../localization/DirectionalWidget';
import type { FilteringAttribute } from '../../../models/FilteringAttribute';
import type { Product } from '../../../models/Product';
import { BlocBuilder, BlocProvider, useBloc } from '../../../platform/bloc';
import { HtmlView } from '../../../platform/html';
import { webEngage } from '../../../platform/webengage';
import { ProductsVerticalGridShimmer } from '../../shimmers';
import { AppText } from '../../widgets/AppText';
import { AssetPicture } from '../../widgets/AssetPicture';
import { CustomErrorWidget } from '../../widgets/CustomErrorWidget';
import { CustomProgressIndicator } from '../../widgets/CustomProgressIndicator';
import { HeaderIconButton } from '../../widgets/HeaderIconButton';
import { PageScaffold } from '../../widgets/PageScaffold';
import { SearchBar } from '../../widgets/SearchBar';
import { AppColors, poppins } from '../../widgets/styles';
import { startAligned } from '../../widgets/textDirection';
import { CategoryDetailsBannerSection } from '../categories/details/sections/CategoryDetailsBannerSection';
import {
  ErrorProductsState,
  FetchProductsEvent,
  FinishFetchingProductsState,
  LoadingMoreProductsState,
  LoadingProductsState,
  LoadMoreProductsEvent,
  NoResultProductsState,
  ProductsBloc,
  ShowErrorProductsState,
  type ProductsState,
} from './bloc/ProductsBloc';
import { ProductCardItem } from './items/ProductCardItem';
import { ProductsImages } from './productsImages';
import { useListingActions } from './useListingActions';

/**
 * The ids, the filters and `fixedPrice` go to the bloc and decide what is listed; `title` and
 * `banner` are only drawn in the header.
 */
export interface ProductsPageProps {
  title?: string;
  categoryId?: number;
  brandId?: number;
  vendorIds: number[];
  filteredCategories: number[];
  filteredAttributes: FilteringAttribute[];
  /** A list path under the API base that a price banner names. */
  fixedPrice?: string;
  /** The address of the banner picture above the grid. */
  banner?: string;
}

/**
 * Space in points between the cards and either edge of the screen, counted in the card width and
 * in the cell paddings alike.
 */
const SIDE = 16;
/**
 * The gap between the two columns, half of it padded by each cell, and also the space under a
 * cell.
 */
const SPACING = 10;
/**
 * Width over height of a card; a value below 1 makes it taller than wide.
 */
const CELL_ASPECT = 0.7;
/** Within this distance of the end a scroll asks for the next page. */
const END_DISTANCE = 20;
/**
 * How far beyond the screen the grid draws its cells, in points: the phones' default (the web's is
 * 500). At the list's end the distance left over is drawn behind the screen instead, and an
 * appended page moves it all ahead in one frame: the longer it is, the more cells that frame draws.
 */
const DRAW_AHEAD = 250;
/**
 * The button shows while the list is scrolled by more than this many points, so not yet at exactly
 * 10.
 */
const TOP_BUTTON_AFTER = 10;
/**
 * How long the run back to the top takes in milliseconds, whatever the distance.
 */
const TO_TOP_MS = 300;

/** One product listing (category, brand, vendor or price band) in a two-column grid growing page by page. */
export function ProductsPage({
  title,
  categoryId,
  brandId,
  vendorIds,
  filteredCategories,
  filteredAttributes,
  fixedPrice,
  banner,
}: ProductsPageProps): ReactElement {
  const t = useAppLocalizations();
  const source = useAppSource('products');
  // The bloc takes the brand id before the category id. Both are optional numbers here, so the
  // compiler would not notice if they were swapped.
  return (
    <BlocProvider
      type={ProductsBloc}
      create={() =>
        new ProductsBloc(t, brandId, categoryId, filteredAttributes, filteredCategories, vendorIds, {
          fixedPrice,
          source,
        })
      }
    >
      <ProductsWidget title={title} banner={banner} />
    </BlocProvider>
  );
}

/** The states that redraw the listing area; the others keep its last drawing. */
const drawsListing = (state: ProductsState) =>
  state instanceof LoadingProductsState ||
  state instanceof LoadingMoreProductsState ||
  state instanceof FinishFetchingProductsState ||
  state instanceof NoResultProductsState ||
  state instanceof ErrorProductsState ||
  // A failed next page takes the loading row away.
  state instanceof ShowErrorProductsState;

export function ProductsWidget({ title, banner }: { title?: string; banner?: string }): ReactElement {
  const bloc = useBloc(ProductsBloc);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { openFilter, openSort } = useListingActions(bloc);

  // The listing is requested here, after the first draw, and not when the bloc is created. The
  // effect depends on the bloc, so another bloc would get a first fetch of its own.
  useEffect(() => {
    bloc.add(new FetchProductsEvent());
  }, [bloc]);

  useEffect(() => {
    // The `try` covers only what is thrown at once. The second report returns a promise, so it
    // needs its own `catch` to keep a rejection from going unhandled.
    try {
      webEngage().screen('Products Screen');
    } catch (error) {
      debugPrint('products screen report failed', error);
    }
    GoogleEventsHelper.logCurrentScreen('Products Page').catch(() => undefined);
  }, []);

  return (
    <View style={styles.fill}>
      <StatusBar backgroundColor={AppColors.white} barStyle="dark-content" />
      <PageScaffold
        appBar={
          <TopRow
            onBack={() => navigation.goBack()}
            // A price band's list is fetched without a body, so a filter could not reach it.
            onFilter={bloc.fixedPrice === null ? openFilter : undefined}
            onSort={openSort}
          />
        }
        scroll={false}
        backgroundColor={AppColors.white}
        testID="products-page"
      >
        <BlocBuilder
          bloc={bloc}
          buildWhen={(_previous, state) => drawsListing(state)}
          builder={(state) => <ListingArea state={state} title={title} banner={banner} />}
        />
      </PageScaffold>
    </View>
  );
}

function TopRow({
  onBack,
  onFilter,
  onSort,
}: {
  onBack: () => void;
  /**
   * Undefined leaves the filter button out of the row, as happens for a listing with a fixed
   * price.
   */
  onFilter: (() => void) | undefined;
  onSort: () => void;
}): ReactElement {
  const t = useAppLocalizations();
  return (
    <View style={styles.topRow}>
      <Pressable
        style={styles.back}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={t.products_back}
        hitSlop={4}
        testID="products-back"
      >
        <DirectionalWidget icon={<AssetPicture source={ProductsImages.backArrow} width={24} height={24} />} />
      </Pressable>
      <View style={styles.searchBar}>
        <SearchBar />
      </View>
      {onFilter && (
        <HeaderIconButton
          icon={ProductsImages.filter}
          label={t.products_filter}
          onPress={onFilter}
          style={styles.iconButton}
          hitSlop={4}
          testID="products-filter"
        />
      )}
      <HeaderIconButton
        icon={ProductsImages.sort}
        label={t.products_sort}
        onPress={onSort}
        style={styles.iconButton}
        hitSlop={4}
        testID="products-sort"
      />
    </View>
  );
}

function ListingArea({
  state,
  title,
  banner,
}: {
  state: ProductsState;
  title?: string;
  banner?: string;
}): ReactElement {
  const t = useAppLocalizations();
  const bloc = useBloc(ProductsBloc);
  // A failed next page draws the same grid as a finished fetch, so the products already loaded
  // stay on screen.
  if (state instanceof FinishFetchingProductsState || state instanceof ShowErrorProductsState) {
    return <ProductsGrid title={title} banner={banner} loadingMore={false} />;
  }
  // This is the same component in the same place as above, so React keeps the grid mounted with
  // its scroll position and only the footer changes.
  if (state instanceof LoadingMoreProductsState) {
    return <ProductsGrid title={title} banner={banner} loadingMore />;
  }
  // Retrying sends the same event as opening the page. The grid is not part of this branch, so it
  // is unmounted and its scroll position is lost.
  if (state instanceof ErrorProductsState) {
    return (
      <View style={[styles.centred, styles.errorArea]}>
        <CustomErrorWidget onRetry={() => bloc.add(new FetchProductsEvent())} />
      </View>
    );
  }
  if (state instanceof NoResultProductsState) {
    return (
      <View style={styles.centred} testID="products-no-results">
        <AppText style={[styles.noResults, poppins(700)]}>{t.products_no_results}</AppText>
      </View>
    );
  }
  // Reached for the first load and for a state that none of the checks above matched.
  return <ProductsVerticalGridShimmer count={6} withTitle topMargin={24} />;
}

/** The title bar, the banner and the description above the grid; they scroll with it. */
function ListHeader({ title, banner, description }: { title?: string; banner?: string; description: string | null }) {
  const align = startAligned(useIsRtl());
  const { width } = useWindowDimensions();
  // An empty string counts as missing for the title, the banner and the description. Without a
  // description a 12-point spacer still separates the first row from what is above it.
  return (
    <View>
      {title !== undefined && title !== '' && (
        <View style={styles.titleBar} testID="products-title-bar">
          <AppText style={[styles.title, poppins(700), align]} numberOfLines={1} accessibilityRole="header">
            {title}
          </AppText>
        </View>
      )}
      {banner !== undefined && banner !== '' && <CategoryDetailsBannerSection imageUrl={banner} />}
      {description !== null && description !== '' ? (
        <View style={styles.description}>
          <HtmlView
            html={description}
            contentWidth={Math.max(0, width - 2 * DESCRIPTION_SIDE)}
            baseStyle={[styles.descriptionText, poppins(400), align]}
            testID="products-description"
          />
        </View>
      ) : (
        <View style={styles.noDescription} testID="products-no-description" />
      )}
    </View>
  );
}

/**
 * Shared by the description's padding and the width given to its HTML, so that the two agree: a
 * 390-wide window leaves 390 - 36 = 354. It can stand below `ListHeader` because it is read only
 * when the header is drawn.
 */
const DESCRIPTION_SIDE = 18;

/**
 * In a 390-wide window each column is 195, and paddings of 16 and 5 leave 174, the card width the
 * grid works out. Start and end swap sides in a right-to-left layout, so the wider padding stays
 * at the screen's edge.
 */
const startCell: ViewStyle = { paddingStart: SIDE, paddingEnd: SPACING / 2 };
const endCell: ViewStyle = { paddingStart: SPACING / 2, paddingEnd: SIDE };

/**
 * The list's cell frame with its column placed from the start side, so that the first product
 * stands at the right in Arabic (the list itself places cells from the left).
 */
function StartPlacedCell({
  style,
  index: _index,
  ...rest
}: ViewProps & { index?: number; ref?: Ref<View> }): ReactElement {
  // `index` is taken out so that it isn't passed on to the View. With no style to flatten, the
  // fallback object leaves `start` undefined. Otherwise the list's `left` becomes the distance
  // from the start side: a second column at 195 stands 195 from the right in Arabic.
  const { left, ...placed } = StyleSheet.flatten(style) ?? {};
  return <View {...rest} style={[placed, { start: left }]} />;
}

/**
 * The memo compares props by identity, so it only helps while the caller passes the same
 * `cardStyle` object and the same product; a style built inline would redraw each cell every time.
 */
const ProductsCell = memo(function ProductsCell({
  product,
  atStart,
  cardStyle,
}: {
  product: Product;
  atStart: boolean;
  cardStyle: ViewStyle;
}): ReactElement {
  return (
    <View style={[styles.cell, atStart ? startCell : endCell]} testID="products-cell">
      <ProductCardItem product={product} isLikedItem={product.isWishlist ?? false} style={cardStyle} />
    </View>
  );
});

function ProductsGrid({ title, banner, loadingMore }: { title?: string; banner?: string; loadingMore: boolean }) {
  const t = useAppLocalizations();
  const bloc = useBloc(ProductsBloc);
  const { width } = useWindowDimensions();
  // A 390-wide window gives (390 - 32 - 10) / 2 = 174, and a height of 174 / 0.7 = 248.57, rounded
  // to 249. Below a width of 42 the result would be negative, so it stops at 0.
  const cellWidth = Math.max(0, (width - 2 * SIDE - SPACING) / 2);
  // Whole pixels: rows of fractional height would add up to a list longer than its cells.
  const cellHeight = Math.round(cellWidth / CELL_ASPECT);
  const list = useRef<FlashListRef<Product>>(null);
  // A ref and not state, because it changes with each scroll event and nothing drawn depends on
  // it; only `scrollToTop` reads it, as its starting point.
  const offset = useRef(0);
  const [showToTop, setShowToTop] = useState(false);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const y = contentOffset.y;
      offset.current = y;
      // The furthest the list can scroll. Content of 2000 in a viewport of 700 gives 1300, so the
      // next page is requested from 1280 on. Content that fits the viewport gives zero or less and
      // requests nothing, and `noMoreResults` ends the requests.
      const maxExtent = contentSize.height - layoutMeasurement.height;
      if (maxExtent > 0 && y >= maxExtent - END_DISTANCE && !bloc.noMoreResults) {
        bloc.add(new LoadMoreProductsEvent());
        // To the end as it is now: the list's own scrollToEnd would follow a page appended meanwhile.
        list.current?.scrollToOffset({ offset: maxExtent, animated: false });
      }
      const beyond = y > TOP_BUTTON_AFTER;
      // Setting the value it already has lets React skip the redraw, so scrolling redraws the grid
      // only when the threshold is crossed. The updater form also keeps `showToTop` out of the
      // callback's dependencies.
      setShowToTop((shown) => (shown === beyond ? shown : beyond));
    },
    [bloc],
  );

  // Animates a number from the current offset to 0 and hands each step to the list as a plain
  // jump, which gives the run its own duration and easing.
  const scrollToTop = () => {
    const position = new Animated.Value(offset.current);
    // The steps are sent with `animated: false`, since the list's own animation would compete with
    // this one. The ref may be empty if the grid goes away during the run.
    const follow = position.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    // The value drives no view property, only the JavaScript listener, so the native driver would
    // have nothing to take over.
    Animated.timing(position, {
      toValue: 0,
      duration: TO_TOP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(() => {
      // This callback also runs when the animation is stopped early. The listener is removed so
      // that it no longer moves the list, and the last jump puts the list exactly at the top.
      position.removeListener(follow);
      list.current?.scrollToOffset({ offset: 0, animated: false });
    });
  };

  // Each cell draws once: a page appended (and the loading-more footer coming and going) redraws
  // the list, not the cells already drawn.
  const cardStyle = useMemo(() => ({ width: cellWidth, height: cellHeight }), [cellWidth, cellHeight]);
  // Products fill the rows in order, so 0 and 2 stand in the start column and 1 and 3 in the end
  // one. This holds only with two columns; changing `numColumns` means changing the paddings and
  // the card width as well.
  const renderItem = useCallback(
    ({ item, index }: { item: Product; index: number }) => (
      <ProductsCell product={item} atStart={index % 2 === 0} cardStyle={cardStyle} />
    ),
    [cardStyle],
  );
  // The element is kept until the title, banner or description changes, so showing the button or
  // the footer doesn't redraw the banner and the HTML.
  const header = useMemo(
    () => <ListHeader title={title} banner={banner} description={bloc.description} />,
    [title, banner, bloc.description],
  );

  // The key joins the id and the place, so a product listed twice still gets two keys: product 7
  // at place 3 becomes `7-3`. Keys stay stable while pages are appended, but an insertion at the
  // front would change all those behind it.
  return (
    <View style={styles.fill}>
      <FlashList
        ref={list}
        data={bloc.products}
        numColumns={2}
        drawDistance={DRAW_AHEAD}
        keyExtractor={(product, index) => `${product.id}-${index}`}
        renderItem={renderItem}
        CellRendererComponent={StartPlacedCell}
        ListHeaderComponent={header}
        ListFooterComponent={
          loadingMore ? (
            <View style={styles.moreSpinner} testID="products-loading-more">
              <CustomProgressIndicator />
            </View>
          ) : null
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="products-grid"
      />
      {showToTop && (
        <Pressable
          style={styles.toTop}
          onPress={scrollToTop}
          accessibilityRole="button"
          accessibilityLabel={t.products_scroll_to_top}
          testID="products-scroll-to-top"
        >
          <View style={styles.upArrow} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The padding under a cell equals the gap between the columns, so rows and columns are spaced
 * alike. In the error area the bottom padding of 50 overrides the 24 of `centred`, which lifts the
 * message by 13. The button is placed with `end`, so it moves to the left corner in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
    backgroundColor: AppColors.white,
  },
  back: { padding: 8, borderRadius: 4 },
  searchBar: { flex: 1 },
  iconButton: { padding: 8, borderRadius: 4 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorArea: { paddingBottom: 50 },
  noResults: { fontSize: 15, color: AppColors.brand, textAlign: 'center' },
  titleBar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 18,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
  },
  title: { fontSize: 15, color: AppColors.black },
  description: { paddingHorizontal: DESCRIPTION_SIDE, paddingVertical: 12 },
  descriptionText: { fontSize: 13, color: AppColors.secondaryText },
  noDescription: { height: 12 },
  cell: { paddingBottom: SPACING },
  moreSpinner: { alignItems: 'center', paddingVertical: 8 },
  toTop: {
    position: 'absolute',
    bottom: 24,
    end: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 0.5,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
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
