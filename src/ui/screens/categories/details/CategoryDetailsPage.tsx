/*
 * Shows one category as a header, a search bar and a column of blocks that fill in one after
 * another. The page creates the holder and requests the details; an outer builder picks the view
 * of the whole page, and once the details are there `SectionList` stays in place while its slots
 * listen to the same holder on their own. States say what has just happened, while the content
 * itself is read from the holder's fields. The last slot falls back to the category's own
 * products, which it requests itself when there are no featured sections.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useAppSource } from '../../../../config/AppSources';
import { settings } from '../../../../config/settings';
import { useAppLocalizations } from '../../../../gen_l10n';
import { GoogleEventsHelper } from '../../../../helpers/GoogleEventsHelper';
import { DirectionalWidget } from '../../../../localization/DirectionalWidget';
import { Category } from '../../../../models/Category';
import { BlocBuilder, BlocProvider, useBloc } from '../../../../platform/bloc';
import { webEngage } from '../../../../platform/webengage';
import { ProductsVerticalGridShimmer } from '../../../shimmers';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { CustomErrorWidget } from '../../../widgets/CustomErrorWidget';
import { CustomProgressIndicator } from '../../../widgets/CustomProgressIndicator';
import { PageScaffold, usePageRefreshControl } from '../../../widgets/PageScaffold';
import { SearchBar } from '../../../widgets/SearchBar';
import { poppins } from '../../../widgets/styles';
import { TimerCountdown } from '../../../widgets/TimerCountdown';
import { HomeSectionType, type HomeSection } from '../../home/models/HomeSection';
import { HomeBannerCarouselSection } from '../../home/sections/HomeBannerCarouselSection';
import { HomeBannerSection } from '../../home/sections/HomeBannerSection';
import { HomeBannerSliderSection } from '../../home/sections/HomeBannerSliderSection';
import { HomeCategoriesGridSection } from '../../home/sections/HomeCategoriesGridSection';
import { HomeProductsBySubCategorySection } from '../../home/sections/HomeProductsBySubCategorySection';
import { HomeTopBannerSection } from '../../home/sections/HomeTopBannerSection';
import { HomeValentineEventSection } from '../../home/sections/HomeValentineEventSection';
import type { HorizontalProductsSectionModel } from '../../products/models/HorizontalProductsSectionModel';
import { ProductsHorizontalListSection } from '../../products/sections/ProductsHorizontalListSection';
import {
  CategoryDetailsBloc,
  ErrorCategoryDetailsState,
  ErrorCategoryProductsState,
  FetchCategoryDetailsEvent,
  FetchCategoryProductsEvent,
  FetchingCategoryContainersState,
  FetchingCategoryFeaturedCategoriesState,
  FetchingCategoryNewArrivalsState,
  FetchingCategorySalesProductsState,
  FetchingCategoryTopProductsState,
  FinishFetchingCategoryContainersState,
  FinishFetchingCategoryDetailsState,
  FinishFetchingCategoryFeaturedCategoriesState,
  FinishFetchingCategoryNewArrivalsState,
  FinishFetchingCategoryProductsState,
  FinishFetchingCategorySalesProductsState,
  FinishFetchingCategoryTopProductsState,
  LoadingCategoryDetailsState,
  NoProductsFoundState,
  RefreshCategoryDetailsEvent,
  type CategoryBlockStep,
  type CategoryDetailsSource,
  type CategoryDetailsState,
} from './bloc/CategoryDetailsBloc';
import { categoryCountdown } from './categoryCountdown';
import { CategoryImages } from './categoryImages';
import { CategoriesEventGridSection } from './sections/CategoriesEventGridSection';
import { CategoryCarouselSection } from './sections/CategoryCarouselSection';
import { CategoryDetailsBannerSection } from './sections/CategoryDetailsBannerSection';
import { CategoryDetailsProductsSection } from './sections/CategoryDetailsProductsSection';
import { CategoryPagesSubCategoriesByCategoryGridSection } from './sections/CategoryPagesSubCategoriesByCategoryGridSection';
import { EmptyCategorySection } from './sections/EmptyCategorySection';
import { SHOP_ALL, SubCategoriesSection } from './sections/SubCategoriesSection';
import { CategoryBannerShimmer } from './shimmers/CategoryBannerShimmer';
import { CategoryDetailsShimmer } from './shimmers/CategoryDetailsShimmer';

declare module '../../../../config/AppSources' {
  interface AppSources {
    categoryDetails: CategoryDetailsSource;
  }
}

export interface CategoryDetailsPageProps {
  /**
   * Decides whether the page offers a way back; it is handed to the holder, and the header
   * receives it from there.
   */
  categoryId: number;
  /** False where the page is a tab's own root (the event tab). */
  showBackButton: boolean;
}

/**
 * For logging calls, whose failure is dropped so that it does not end as an unhandled rejection.
 */
const ignore = () => {};

/** The page of one category: its header, then its blocks as they arrive. */
export function CategoryDetailsPage({ categoryId, showBackButton }: CategoryDetailsPageProps): ReactElement {
  const source = useAppSource('categoryDetails');
  // The first request is added during creation, so the widgets below need not start it. A change
  // of category, flag or source gives a new function, because the holder is built from all three.
  const create = useCallback(() => {
    const bloc = new CategoryDetailsBloc(categoryId, { showBackButton, source });
    bloc.add(new FetchCategoryDetailsEvent());
    return bloc;
  }, [categoryId, showBackButton, source]);
  return (
    <BlocProvider type={CategoryDetailsBloc} create={create}>
      <CategoryDetailsWidget />
    </BlocProvider>
  );
}

/**
 * `never[]` as the parameters lets classes with any constructor fit, so states with a payload can
 * stand in the same list as those without.
 */
type StateClass = abstract new (...args: never[]) => CategoryDetailsState;
const isA = (state: CategoryDetailsState, types: readonly StateClass[]) => types.some((type) => state instanceof type);
/**
 * All block failures share one error class and are told apart by `step`. A check by class alone
 * would show one block's failure in the others too.
 */
const failedAt = (state: CategoryDetailsState, step: CategoryBlockStep) =>
  state instanceof ErrorCategoryDetailsState && state.step === step;

/** The view of one container or featured section, by its kind. */
function categorySectionView(section: HomeSection, key: string): ReactElement | null {
  // There is no default branch: with strict null checks, a new kind without a case fails to
  // compile, as the return type has no `undefined`. Each case also narrows `section.data` to the
  // type its view takes.
  switch (section.type) {
    case HomeSectionType.BANNERS_SLIDER:
      return <HomeBannerSliderSection key={key} banners={section.data} />;
    case HomeSectionType.BANNER_CAROUSEL:
      return <HomeBannerCarouselSection key={key} banners={section.data} />;
    case HomeSectionType.CATEGORIES:
      return <HomeCategoriesGridSection key={key} categories={section.data} />;
    case HomeSectionType.PRODUCTS:
      return <ProductsHorizontalListSection key={key} model={section.data} showMore />;
    case HomeSectionType.PRODUCTS_BY_SUBCATEGORIES:
      return <HomeProductsBySubCategorySection key={key} model={section.data} />;
    case HomeSectionType.SUBCATEGORIES_GRID:
      return <CategoryPagesSubCategoriesByCategoryGridSection key={key} isCategoryPage model={section.data} />;
    case HomeSectionType.VALENTINE_EVENT:
      return <HomeValentineEventSection key={key} model={section.data} />;
    case HomeSectionType.TOP_BANNER:
      return <HomeTopBannerSection key={key} banner={section.data} bottomMargin={8} />;
    case HomeSectionType.BANNER:
      return <HomeBannerSection key={key} banner={section.data} />;
    case HomeSectionType.EVENT_SECTION_GRID:
      return <CategoriesEventGridSection key={key} model={section.data} />;
    case HomeSectionType.EVENT_SECTION_SCROLL:
      return <CategoryCarouselSection key={key} model={section.data} />;
    // This kind has no view on a category page and is passed over; its neighbours are still drawn.
    case HomeSectionType.EVENT_MULTI_BLOCKS:
      return null;
  }
}

/**
 * The key joins slot and position, as in `containers:0`, so keys are unique within a slot but
 * follow the position and not the section. The wrapper is drawn even for an empty list, so callers
 * test the length first.
 */
function sectionsOf(sections: readonly HomeSection[], slot: string): ReactElement {
  return <View testID={`category-slot:${slot}`}>{sections.map((s, i) => categorySectionView(s, `${slot}:${i}`))}</View>;
}

export function CategoryDetailsWidget(): ReactElement {
  const bloc = useBloc(CategoryDetailsBloc);
  useEffect(() => {
    // The lookup of the reporter and the call itself can both throw, and an error thrown inside an
    // effect would take the page down.
    try {
      webEngage().screen('Category Screen');
    } catch {
      // analytics never stop the page
    }
    GoogleEventsHelper.logCurrentScreen('Category Details Page').catch(ignore);
  }, []);

  return (
    <View style={styles.fill}>
      <StatusBar backgroundColor="#FFFFFF" barStyle="dark-content" />
      <PageScaffold
        appBar={<CategoryHeader showBackButton={bloc.showBackButton} />}
        scroll={false}
        onRefresh={() => bloc.add(new RefreshCategoryDetailsEvent())}
        backgroundColor="#F1F3F5"
        testID="category-details-page"
      >
        <BlocBuilder
          bloc={bloc}
          buildWhen={(_previous, state) =>
            isA(state, [LoadingCategoryDetailsState, FinishFetchingCategoryDetailsState, NoProductsFoundState]) ||
            failedAt(state, 'details')
          }
          builder={(state) => {
            // The builder is let through for four kinds of state, each handled here. States of
            // single blocks and their failures do not pass, so the list is not rebuilt, and its
            // scroll position not lost, while the blocks load.
            if (state instanceof NoProductsFoundState) {
              return (
                <View style={styles.empty}>
                  <EmptyCategorySection />
                </View>
              );
            }
            if (state instanceof FinishFetchingCategoryDetailsState) return <SectionList />;
            if (state instanceof LoadingCategoryDetailsState) return <RefreshableShimmer />;
            // Only a failure of the details themselves replaces the page. A failing block is shown
            // by its own slot.
            if (failedAt(state, 'details')) {
              return (
                <View style={styles.error}>
                  <CustomErrorWidget onRetry={() => bloc.add(new FetchCategoryDetailsEvent())} />
                </View>
              );
            }
            // None of the states let through by `buildWhen` ends here, so this is the view for the
            // state the holder has before loading begins.
            return (
              <View style={styles.centre}>
                <CustomProgressIndicator />
              </View>
            );
          }}
        />
      </PageScaffold>
    </View>
  );
}

function CategoryHeader({ showBackButton }: { showBackButton: boolean }): ReactElement {
  const l10n = useAppLocalizations();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.header}>
      {showBackButton ? (
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={l10n.back}
          testID="category-back"
        >
          <DirectionalWidget icon={<AssetPicture source={CategoryImages.backArrow} width={24} height={24} />} />
        </Pressable>
      ) : null}
      <View style={styles.gap} />
      <View style={styles.fill}>
        <SearchBar />
      </View>
    </View>
  );
}

function RefreshableShimmer(): ReactElement {
  // The scaffold was told not to scroll, so the placeholder brings its own scroll view to carry
  // the refresh control. The shimmer inside is told not to scroll, to avoid one scroll view within
  // another.
  const refreshControl = usePageRefreshControl() as ReactElement<RefreshControlProps> | undefined;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.listEnd} refreshControl={refreshControl}>
      <CategoryDetailsShimmer scrolls={false} />
    </ScrollView>
  );
}

/** The header's parts and the five slots, which follow the holder by themselves. */
function SectionList(): ReactElement {
  const bloc = useBloc(CategoryDetailsBloc);
  const refreshControl = usePageRefreshControl() as ReactElement<RefreshControlProps> | undefined;
  const details = bloc.categoryDetails;
  // When there are sub-categories, an entry for the category itself is put before them: 5
  // sub-categories give 6 cells. It carries the parent's id, so it stands for the whole category,
  // and `SHOP_ALL` as its name. With none, the list stays empty and the section is left out.
  const subcategories = useMemo(() => {
    if (details.subcategories.length === 0) return [];
    const shopAll = Object.assign(new Category(), {
      id: details.id,
      name: SHOP_ALL,
      iconPath: settings.shopAllImageUrl,
      menuIconPath: null,
    });
    return [shopAll, ...details.subcategories];
  }, [details]);
  // Worked out once for each details object, so a redraw does not hand the countdown a new end
  // time.
  const countdown = useMemo(() => categoryCountdown(details.id), [details]);

  // Logged once for each details object that has top products, not again when the list is merely
  // redrawn.
  useEffect(() => {
    if (details.topProducts.length > 0) GoogleEventsHelper.logViewItemList(details.name ?? '').catch(ignore);
  }, [details]);

  // The row slots and the container slot are redrawn for their own finish and for that of the step
  // before: sales products listen to top products, containers to sales products, new arrivals to
  // containers. For top products the step before is the details. The first parts, banner,
  // countdown and sub-categories, come straight from the details and need no slot.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.listEnd}
      refreshControl={refreshControl}
      testID="category-sections"
    >
      {details.bannerPath ? <CategoryDetailsBannerSection imageUrl={details.bannerPath} /> : null}
      {countdown ? <CountdownBar label={countdown.label} end={countdown.end} /> : null}
      {subcategories.length > 0 ? (
        <SubCategoriesSection categories={subcategories} parentName={details.name ?? ''} parentId={details.id!} />
      ) : null}
      <RowSlot
        step="topProducts"
        fetching={FetchingCategoryTopProductsState}
        redrawnFor={[FinishFetchingCategoryTopProductsState, FinishFetchingCategoryDetailsState]}
        rows={() => bloc.topProductsSections}
        placeholder={() => <CategoryDetailsShimmer scrolls={false} />}
      />
      <RowSlot
        step="salesProducts"
        fetching={FetchingCategorySalesProductsState}
        redrawnFor={[FinishFetchingCategorySalesProductsState, FinishFetchingCategoryTopProductsState]}
        rows={() => bloc.salesProductsSections}
        placeholder={() => <CategoryBannerShimmer />}
      />
      <Slot
        step="containers"
        fetching={FetchingCategoryContainersState}
        redrawnFor={[FinishFetchingCategoryContainersState, FinishFetchingCategorySalesProductsState]}
        content={() => (bloc.containerSections.length > 0 ? sectionsOf(bloc.containerSections, 'containers') : null)}
        placeholder={() => <CategoryBannerShimmer />}
      />
      <RowSlot
        step="newArrivals"
        fetching={FetchingCategoryNewArrivalsState}
        redrawnFor={[FinishFetchingCategoryNewArrivalsState, FinishFetchingCategoryContainersState]}
        rows={() => bloc.newArrivalsSections}
        placeholder={() => <CategoryBannerShimmer />}
      />
      <FeaturedOrProductsSlot />
    </ScrollView>
  );
}

/**
 * `content` and `placeholder` are functions because the list around the slots is not redrawn when
 * a block arrives. Values passed in would stay as they were at the first draw, while a call reads
 * the holder anew.
 */
interface SlotProps {
  step: CategoryBlockStep;
  fetching: StateClass;
  redrawnFor: readonly StateClass[];
  content: () => ReactElement | null;
  placeholder: () => ReactElement;
}

/** One block of the page: its content once stored, its placeholder while asked for, or its error view. */
function Slot({ step, fetching, redrawnFor, content, placeholder }: SlotProps): ReactElement {
  const bloc = useBloc(CategoryDetailsBloc);
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_previous, state) =>
        isA(state, [fetching, LoadingCategoryDetailsState, ErrorCategoryDetailsState, ...redrawnFor])
      }
      builder={(state) => {
        // Stored content comes before the state, so a block that is already filled keeps showing
        // while it is asked for again or when some step fails. With nothing stored, the slot shows
        // its placeholder for its own `fetching` state and the error for its own step, and is
        // empty for all else.
        const shown = content();
        if (shown !== null) return shown;
        if (state instanceof fetching) return placeholder();
        if (failedAt(state, step)) return <SlotError />;
        return null;
      }}
    />
  );
}

/** A block shown as its first product row. */
function RowSlot({ rows, ...props }: Omit<SlotProps, 'content'> & { rows: () => readonly HorizontalProductsSectionModel[] }) {
  return (
    <Slot
      {...props}
      content={() => {
        // An empty list gives `undefined` here and so `null` to the slot, which then moves on to
        // the placeholder or error checks. Further rows in the list are not drawn.
        const first = rows()[0];
        return first ? (
          <View testID={`category-slot:${props.step}`}>
            <ProductsHorizontalListSection model={first} />
          </View>
        ) : null;
      }}
    />
  );
}

function SlotError(): ReactElement {
  const bloc = useBloc(CategoryDetailsBloc);
  // The retry sends the same event as the page's first load, not one for the failed step alone.
  return (
    <View style={styles.slotError}>
      <CustomErrorWidget onRetry={() => bloc.add(new FetchCategoryDetailsEvent())} />
    </View>
  );
}

/**
 * The last slot: the featured sub-categories, or, when there are none, the category's own
 * products, asked for each time this slot is drawn for its own states (not for the products'
 * finish, which would ask again and again).
 */
function FeaturedOrProductsSlot(): ReactElement {
  const bloc = useBloc(CategoryDetailsBloc);
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_previous, state) =>
        isA(state, [FetchingCategoryFeaturedCategoriesState, FinishFetchingCategoryFeaturedCategoriesState]) ||
        failedAt(state, 'featured')
      }
      builder={(state) => {
        // Featured sections already stored win over the state, as in the other slots, so neither a
        // new request nor a failure hides them.
        if (bloc.featuredCategoriesSections.length > 0) return sectionsOf(bloc.featuredCategoriesSections, 'featured');
        if (state instanceof FetchingCategoryFeaturedCategoriesState) return <CategoryDetailsShimmer scrolls={false} />;
        if (failedAt(state, 'featured')) return <SlotError />;
        // The products' finish does not pass `buildWhen`, so it can be met here only when the slot
        // is first drawn while the holder already stands at that state.
        if (isA(state, [FinishFetchingCategoryFeaturedCategoriesState, FinishFetchingCategoryProductsState])) {
          // A new state version means a new key, so the view is mounted again: its effect requests
          // the products once more and its retry mark starts out empty.
          return <ProductsView key={bloc.stateVersion} />;
        }
        return null;
      }}
    />
  );
}

function ProductsView(): ReactElement {
  const bloc = useBloc(CategoryDetailsBloc);
  // The state version when "Try Again" was tapped: the placeholder shows until the next answer.
  const [retriedAt, setRetriedAt] = useState<number | null>(null);
  // Drawing this view is what requests the products; nothing else in the slot asks for them.
  useEffect(() => {
    bloc.add(new FetchCategoryProductsEvent());
  }, [bloc]);
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_previous, state) =>
        isA(state, [
          FinishFetchingCategoryFeaturedCategoriesState,
          FinishFetchingCategoryProductsState,
          ErrorCategoryProductsState,
        ])
      }
      builder={(state) => {
        // The finish of the featured step is the state this view usually starts from, with the
        // products still on their way. After a tap on retry the state is still the old error, so
        // the comparison of versions shows the placeholder instead: marked at version 7, it holds
        // while the version is 7 and ends when the answer makes it 8.
        if (state instanceof FinishFetchingCategoryFeaturedCategoriesState || retriedAt === bloc.stateVersion) {
          return <ProductsVerticalGridShimmer count={4} withTitle withViewAll />;
        }
        if (state instanceof ErrorCategoryProductsState) {
          return (
            <View style={styles.slotError}>
              <CustomErrorWidget
                onRetry={() => {
                  // The mark is taken before the event is added, so it holds the version of the
                  // failure and not that of a later state. Setting it also redraws the view, which
                  // no new state would do at this point.
                  setRetriedAt(bloc.stateVersion);
                  bloc.add(new FetchCategoryProductsEvent());
                }}
              />
            </View>
          );
        }
        // A finished load without products leaves the space empty, with no message.
        if (state instanceof FinishFetchingCategoryProductsState && bloc.categoryProducts.length > 0) {
          return <CategoryDetailsProductsSection products={bloc.categoryProducts} hasMore={bloc.hasMoreProducts} />;
        }
        return null;
      }}
    />
  );
}

/**
 * The label shrinks and is cut to one line, so a long one does not push the timer out of the fixed
 * 50 high bar.
 */
function CountdownBar({ label, end }: { label: string; end: Date }): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.countdown} testID="category-countdown">
      <AssetPicture source={CategoryImages.clock} width={15} height={15} />
      <AppText style={[styles.countdownLabel, poppins(600)]} numberOfLines={1}>
        {label}
        {l10n.category_countdown_separator}
      </AppText>
      <TimerCountdown
        endTime={end}
        digitsStyle={[styles.digits, poppins(700)]}
        colonStyle={[styles.colon, poppins(700)]}
        unitLabelStyle={[styles.unit, poppins(500)]}
        daysLabel={l10n.days}
        hoursLabel={l10n.hrs}
        minutesLabel={l10n.mins}
        secondsLabel={l10n.secs}
        colonSpacing={5}
      />
    </View>
  );
}

/**
 * The header uses start and end paddings instead of left and right ones, so 12 stays on the back
 * button's side and 16 on the search bar's in both reading directions.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingTop: 12,
    paddingBottom: 12,
    paddingStart: 12,
    paddingEnd: 16,
  },
  back: { padding: 12 },
  gap: { width: 4 },
  listEnd: { paddingBottom: 24 },
  empty: { paddingBottom: 50 },
  error: { flex: 1, paddingBottom: 50 },
  slotError: { paddingVertical: 24 },
  countdown: {
    height: 50,
    backgroundColor: '#FDBD3B',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdownLabel: { marginHorizontal: 5, fontSize: 17, color: '#050708', flexShrink: 1 },
  digits: { fontSize: 21, color: '#050708' },
  colon: { color: '#FDBD3B' },
  unit: { fontSize: 11, color: '#050708' },
});
