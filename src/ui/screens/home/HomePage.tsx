/*
 * Shows the home tab, whose content arrives as five placements loaded by one HomeBloc. HomePage
 * supplies that holder, either new or prepared earlier by `prepareHomeAhead`, and HomeWidget draws
 * it and connects the page to links, sign-in, addresses and analytics. The first placement decides
 * between error, placeholder and list; the four later ones redraw separately inside the list. A
 * prepared holder passes through the module-level `ahead` slot: it is filled before the page
 * exists, read by HomePage and emptied once HomeWidget is mounted.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, type ReactElement } from 'react';
import {
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { useAppSource } from '../../../config/AppSources';
import { AppRoutes } from '../../../config/routes/AppRoutes';
import { pushNamed } from '../../../config/routes/navigation';
import { EventBusHelper, ScrollToTopOfPage } from '../../../events/EventBusHelper';
import { GoogleEventsHelper } from '../../../helpers/GoogleEventsHelper';
import { BlocBuilder, BlocProvider, useBloc, useBlocListener } from '../../../platform/bloc';
import { prefetchNetworkImage } from '../../../platform/network_image';
import { toast } from '../../../platform/toast';
import { webEngage } from '../../../platform/webengage';
import { ProductsVerticalGridShimmer } from '../../shimmers';
import { CustomErrorWidget } from '../../widgets/CustomErrorWidget';
import { PageScaffold, usePageRefreshControl } from '../../widgets/PageScaffold';
import { SearchBar } from '../../widgets/SearchBar';
import { hideSnackBar, showSnackBar } from '../../widgets/SnackBar';
import { UserUtils } from '../../../utils/UserUtils';
import { AppAddressesBloc, ShowErrorAddressesState, ShowPopupAddressesState } from '../addresses/bloc/AppAddressesBloc';
import { showAddressesBottomSheet } from '../addresses/popup/AddressesBottomSheet';
import { AppLinksBloc } from '../app_links/bloc/AppLinksBloc';
import { useAppLinkContext } from '../app_links/useAppLinkContext';
import { ForceLogOutUsersState, ShowLoginUsersState, UsersBloc } from '../auth/bloc/UsersBloc';
import { useSignOutContext } from '../auth/bloc/useSignOutContext';
import { ProductsHorizontalListSection } from '../products/sections/ProductsHorizontalListSection';
import {
  ErrorHomeState,
  FetchHomeSectionsEvent,
  FinishFetchingHomeBottomState,
  FinishFetchingHomeMidAfterState,
  FinishFetchingHomeMidState,
  FinishFetchingHomeTopAfterSectionState,
  FinishFetchingHomeTopSectionState,
  HomeBloc,
  LoadingHomeState,
  RefreshHomeSectionsEvent,
  type HomeSource,
  type HomeState,
} from './bloc/HomeBloc';
import { firstPictures } from './firstPictures';
import { setUpHomeLinks } from './homeLinks';
import { HomeSectionType, type HomeSection } from './models/HomeSection';
import { DeliveryAddressBar } from './sections/DeliveryAddressBar';
import { HomeBannerCarouselSection } from './sections/HomeBannerCarouselSection';
import { HomeBannerSection } from './sections/HomeBannerSection';
import { HomeBannerSliderSection } from './sections/HomeBannerSliderSection';
import { HomeCarouselSection } from './sections/HomeCarouselSection';
import { HomeCategoriesGridSection } from './sections/HomeCategoriesGridSection';
import { HomeEventGridSection } from './sections/HomeEventGridSection';
import { HomeProductsBySubCategorySection } from './sections/HomeProductsBySubCategorySection';
import { HomeSubCategoriesByCategoryGridSection } from './sections/HomeSubCategoriesByCategoryGridSection';
import { HomeTopBannerSection } from './sections/HomeTopBannerSection';
import { HomeValentineEventSection } from './sections/HomeValentineEventSection';
import { HomePageShimmer, HomePageShimmerAfter } from './shimmers/HomePageShimmer';

/**
 * Adds the `home` key to the shared interface by declaration merging, so its type is known here
 * without the config module importing the home screen.
 */
declare module '../../../config/AppSources' {
  interface AppSources {
    home: HomeSource;
  }
}

/** The list reports the shopper reaching this close to its end. */
export const BOTTOM_REACHED_DISTANCE = 200;
const SCROLL_TO_TOP_MS = 500;
/**
 * Takes the rejections of analytics calls, which would otherwise surface as unhandled promise
 * rejections.
 */
const ignore = () => {};

/** A home holder whose first placement was asked for before its page was made. */
let ahead: { bloc: HomeBloc; source: HomeSource | undefined } | undefined;

/**
 * Asks for the home's first placement ahead of the page (on the web, during the splash's wait),
 * in a holder that the next home page takes; its later placements wait until that page is shown.
 * The pictures of that placement's first drawing are fetched once it is in.
 * Settles once the first placement is in or has failed. A holder asked for before and not taken
 * is closed.
 */
export function prepareHomeAhead(source?: HomeSource): Promise<void> {
  // The slot holds one holder at most. The old one is closed before being overwritten, since
  // nothing would refer to it afterwards.
  void ahead?.bloc.close();
  const bloc = new HomeBloc(source);
  // Set before the fetch is added, so the hold is in place by the time the first placement
  // arrives. HomeWidget lifts it with `release`.
  bloc.holdAfterFirstPlacement();
  // The source is kept beside the holder because HomePage compares it with its own before taking
  // the holder.
  ahead = { bloc, source };
  const settled = new Promise<void>((resolve) => {
    // Subscribed before the fetch event is added below, so the settling state cannot be missed.
    const stop = bloc.subscribe(() => {
      const state = bloc.state;
      // Other states, such as loading, leave the promise pending. A failure resolves it as well,
      // so a caller waiting on it goes on to the page, which then shows the error view.
      if (state instanceof FinishFetchingHomeTopSectionState || state instanceof ErrorHomeState) {
        stop();
        // Its pictures come during the wait too, so that the first drawing finds them cached.
        if (state instanceof FinishFetchingHomeTopSectionState)
          firstPictures(bloc.topSections).forEach(prefetchNetworkImage);
        // Does not wait for the pictures: their fetches have only been started at this point.
        resolve();
      }
    });
  });
  bloc.add(new FetchHomeSectionsEvent());
  return settled;
}

/** Closes a holder asked for ahead that no page took. */
export function discardHomeAhead(): void {
  // Does nothing once HomeWidget has emptied the slot, so a holder already in use by a shown page
  // is not closed here.
  void ahead?.bloc.close();
  ahead = undefined;
}

/** The first tab of the dashboard: its own home holder, which starts loading as soon as it is made. */
export function HomePage(): ReactElement {
  const source = useAppSource('home');
  const create = useCallback(() => {
    // Only a holder asked for ahead with the page's own source stands in for the page's. It stays
    // on offer until the page is shown: a drawing that is thrown away and begun again takes it again.
    if (ahead && ahead.source === source) return ahead.bloc;
    // The fetch is added at creation, so loading begins before the first drawing. A prepared
    // holder returned above has had its fetch event already and must not get a second one.
    const bloc = new HomeBloc(source);
    bloc.add(new FetchHomeSectionsEvent());
    return bloc;
  }, [source]);
  return (
    <BlocProvider type={HomeBloc} create={create}>
      <HomeWidget />
    </BlocProvider>
  );
}

/** The view of one home section, by its kind. */
function _itemBuilderForHomeSection(section: HomeSection, key: string): ReactElement | null {
  // There is no default branch: under strict null checks, a new kind without a case makes the
  // function fail to compile instead of silently drawing nothing.
  switch (section.type) {
    case HomeSectionType.BANNERS_SLIDER:
      return <HomeBannerSliderSection key={key} banners={section.data} />;
    case HomeSectionType.BANNER_CAROUSEL:
      return <HomeBannerCarouselSection key={key} banners={section.data} />;
    case HomeSectionType.CATEGORIES:
      return <HomeCategoriesGridSection key={key} categories={section.data} />;
    case HomeSectionType.PRODUCTS:
      return (
        <ProductsHorizontalListSection key={key} model={section.data} showMore={false} withAddToCartButton={false} />
      );
    case HomeSectionType.PRODUCTS_BY_SUBCATEGORIES:
      return <HomeProductsBySubCategorySection key={key} model={section.data} />;
    case HomeSectionType.SUBCATEGORIES_GRID:
      return <HomeSubCategoriesByCategoryGridSection key={key} model={section.data} />;
    case HomeSectionType.VALENTINE_EVENT:
      return <HomeValentineEventSection key={key} model={section.data} />;
    case HomeSectionType.TOP_BANNER:
      return <HomeTopBannerSection key={key} banner={section.data} bottomMargin={8} />;
    case HomeSectionType.BANNER:
      return <HomeBannerSection key={key} banner={section.data} />;
    case HomeSectionType.EVENT_SECTION_GRID:
      return <HomeEventGridSection key={key} model={section.data} />;
    case HomeSectionType.EVENT_SECTION_SCROLL:
      return <HomeCarouselSection key={key} model={section.data} />;
    case HomeSectionType.EVENT_MULTI_BLOCKS:
      // This kind is accepted but takes no space on the home page.
      return null;
  }
}

function sectionsOf(sections: readonly HomeSection[], part: string): ReactElement {
  // Keys are made of the placement and the position, such as "mid:0", so they stay unique even
  // when two sections are of the same kind.
  return (
    <View testID={`home-part:${part}`}>
      {sections.map((section, i) => _itemBuilderForHomeSection(section, `${part}:${i}`))}
    </View>
  );
}

/**
 * These three checks pick the states that redraw the whole content area; the later placements are
 * left to `LATER_PARTS`.
 */
const isError = (s: HomeState) => s instanceof ErrorHomeState;
const isLoading = (s: HomeState) => s instanceof LoadingHomeState;
const isTop = (s: HomeState) => s instanceof FinishFetchingHomeTopSectionState;

/**
 * `never[]` parameters and `abstract` let any state class fit, whatever its constructor takes and
 * whether or not it can be instantiated.
 */
type StateClass = abstract new (...args: never[]) => HomeState;
/** The states carry no fields, so a plain check keeps TypeScript from narrowing one class away. */
const isA = (state: HomeState, type: StateClass): boolean => state instanceof type;
type Field = 'topAfterSections' | 'midSections' | 'midAfterSections' | 'bottomSections';

/** The four later placements: each follows the holder by itself and shows its list, its placeholder or nothing. */
const LATER_PARTS: readonly {
  /**
   * Used for the React key, the section keys and the test id, so it has to differ between entries.
   */
  part: string;
  field: Field;
  /**
   * The state announcing that this placement is in. From then on its list is drawn even when
   * empty, which removes the placeholder.
   */
  own: StateClass;
  /**
   * The state of the placement just ahead. While it is current, this part shows its placeholder,
   * so the shimmer moves down the page one placement at a time.
   */
  before: StateClass;
  placeholder: () => ReactElement;
  /**
   * Has to include `own` and `before`, or the part would miss its list or its placeholder. States
   * of placements further down are left out, so their arrival does not redraw this one.
   */
  redrawnFor: readonly StateClass[];
}[] = [
  {
    part: 'top-after',
    field: 'topAfterSections',
    own: FinishFetchingHomeTopAfterSectionState,
    before: FinishFetchingHomeTopSectionState,
    placeholder: () => <HomePageShimmerAfter />,
    redrawnFor: [
      ErrorHomeState,
      LoadingHomeState,
      FinishFetchingHomeTopSectionState,
      FinishFetchingHomeTopAfterSectionState,
    ],
  },
  {
    part: 'mid',
    field: 'midSections',
    own: FinishFetchingHomeMidState,
    before: FinishFetchingHomeTopAfterSectionState,
    placeholder: () => <GridPlaceholder />,
    redrawnFor: [
      ErrorHomeState,
      LoadingHomeState,
      FinishFetchingHomeTopSectionState,
      FinishFetchingHomeTopAfterSectionState,
      FinishFetchingHomeMidState,
    ],
  },
  {
    part: 'mid-after',
    field: 'midAfterSections',
    own: FinishFetchingHomeMidAfterState,
    before: FinishFetchingHomeMidState,
    placeholder: () => <GridPlaceholder />,
    redrawnFor: [
      ErrorHomeState,
      LoadingHomeState,
      FinishFetchingHomeTopSectionState,
      FinishFetchingHomeMidState,
      FinishFetchingHomeMidAfterState,
    ],
  },
  {
    part: 'bottom',
    field: 'bottomSections',
    own: FinishFetchingHomeBottomState,
    before: FinishFetchingHomeMidAfterState,
    placeholder: () => <GridPlaceholder />,
    redrawnFor: [
      ErrorHomeState,
      LoadingHomeState,
      FinishFetchingHomeTopSectionState,
      FinishFetchingHomeMidAfterState,
      FinishFetchingHomeBottomState,
    ],
  },
];

function GridPlaceholder(): ReactElement {
  return <ProductsVerticalGridShimmer count={4} withViewAll withTitle />;
}

/** Eases a scroll view back to its top in `ms`, slowing down at the end. */
function animateToTop(list: ScrollView, from: number, ms: number): void {
  // A list at its top, or pulled beyond it to a negative offset, has nothing to animate and is set
  // to 0 at once.
  if (from <= 0) {
    list.scrollTo({ y: 0, animated: false });
    return;
  }
  const started = Date.now();
  const step = () => {
    // Progress follows the clock and not a frame count, so slow frames make bigger steps but not a
    // longer animation. The cap at 1 makes the last step land exactly on 0.
    const t = Math.min(1, (Date.now() - started) / ms);
    // A quadratic ease-out: from 1000, halfway through the time `eased` is 0.75 and the list is
    // already at 250.
    const eased = 1 - (1 - t) * (1 - t);
    list.scrollTo({ y: from * (1 - eased), animated: false });
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The home tab's view: address bar, search bar, and the placements as they arrive. */
export function HomeWidget(): ReactElement {
  const bloc = useBloc(HomeBloc);
  const appLinksBloc = useBloc(AppLinksBloc);
  const usersBloc = useBloc(UsersBloc);
  const addressesBloc = useBloc(AppAddressesBloc);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const linkContext = useAppLinkContext();
  const signOutContext = useSignOutContext();

  const scrollController = useRef<ScrollView | null>(null);
  // The last scroll position, kept in a ref so that scrolling does not redraw the page. The
  // scroll-to-top animation starts from it.
  const offset = useRef(0);
  // Lives as long as the mounted widget, so a refresh or a new list does not report the bottom a
  // second time.
  const bottomReachedLogged = useRef(false);
  // Long-lived callbacks read the contexts and navigation from here. They get current values
  // without the start effect having to run again, which would repeat the screen reports and link
  // setup.
  const latest = useRef({ linkContext, signOutContext, navigation });
  useEffect(() => {
    latest.current = { linkContext, signOutContext, navigation };
  }, [linkContext, signOutContext, navigation]);

  // Shown: a load asked for ahead of the page is this page's and goes on with its later placements.
  useEffect(() => {
    // Emptied by identity, so a different holder waiting in the slot is left alone. From here on
    // `discardHomeAhead` cannot close this page's holder, and a later page makes its own.
    if (ahead?.bloc === bloc) ahead = undefined;
    // Called for every holder, prepared or not; for a prepared one it lets the held placements
    // continue.
    bloc.release();
  }, [bloc]);

  // Start: the screen reports, the links, the scroll-to-top requests.
  useEffect(() => {
    try {
      webEngage().screen('Home Screen');
    } catch {
      // analytics never stop the page
    }
    const stopLinks = setUpHomeLinks((link) => void appLinksBloc.openLink(latest.current.linkContext, link));
    const scrollToTop = EventBusHelper.getInstance().on(ScrollToTopOfPage, () => {
      // The ref is null while the error view or the placeholder is shown, and the request is then
      // dropped.
      const list = scrollController.current;
      if (list) animateToTop(list, offset.current, SCROLL_TO_TOP_MS);
    });
    GoogleEventsHelper.logCurrentScreen('Home Page').catch(ignore);
    // Undoes both registrations, so an unmounted page neither opens links nor answers scroll
    // requests.
    return () => {
      stopLinks();
      scrollToTop.cancel();
    };
  }, [appLinksBloc]);

  // What the whole app asks of the home page.
  useBlocListener(usersBloc, (state) => {
    if (state instanceof ShowLoginUsersState) {
      pushNamed(latest.current.navigation, AppRoutes.Login);
      toast().show(state.message);
    } else if (state instanceof ForceLogOutUsersState) {
      void UserUtils.logOut(latest.current.signOutContext);
    }
  });
  useBlocListener(addressesBloc, (state) => {
    if (state instanceof ShowPopupAddressesState) {
      showAddressesBottomSheet(addressesBloc, latest.current.navigation);
    } else if (state instanceof ShowErrorAddressesState) {
      // Takes down a bar that is still showing before the new message goes up.
      hideSnackBar();
      showSnackBar(state.message ?? '', { durationMs: 3000 });
    }
  });

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    offset.current = contentOffset.y;
    // The furthest the list can scroll, floored at 0 for content shorter than the screen.
    const maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    // With content 2000 high in a 700 high view the extent is 1300, so the report goes out from
    // offset 1100 on. Content that fits the screen meets the condition at the first scroll event.
    if (!bottomReachedLogged.current && maxScrollExtent - contentOffset.y <= BOTTOM_REACHED_DISTANCE) {
      // Set before the call, so the scroll events that follow at once do not report again.
      bottomReachedLogged.current = true;
      GoogleEventsHelper.logReachedBottomOfHomeScreen().catch(ignore);
    }
  }, []);

  // The filter on states matters for more than speed. The builder draws the shimmer for anything
  // but an error or the first placement, so letting a later placement's state through would
  // replace the whole list with it.
  const content = (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_previous, state) => isError(state) || isLoading(state) || isTop(state)}
      builder={(state) => {
        if (state instanceof ErrorHomeState) {
          return (
            <View style={styles.error}>
              <CustomErrorWidget onRetry={() => bloc.add(new FetchHomeSectionsEvent())} />
            </View>
          );
        }
        // The sections are read from the holder, because the state itself only says that they are
        // in.
        if (state instanceof FinishFetchingHomeTopSectionState) {
          return (
            <SectionList
              listRef={scrollController}
              onScroll={onScroll}
              top={bloc.topSections}
              onUnmount={() => {
                offset.current = 0;
              }}
            />
          );
        }
        return (
          <View style={styles.fill} testID="home-placeholder">
            <HomePageShimmer />
          </View>
        );
      }}
    />
  );

  // The scaffold's own scrolling is off, because the section list scrolls itself. That list picks
  // up the scaffold's refresh control, which is how a pull reaches the refresh event given here.
  return (
    <View style={styles.fill}>
      <StatusBar backgroundColor="#FFFFFF" barStyle="dark-content" />
      <PageScaffold
        appBar={<HomeHeader />}
        scroll={false}
        onRefresh={() => bloc.add(new RefreshHomeSectionsEvent())}
        backgroundColor="#F1F3F5"
        testID="home-page"
      >
        {content}
      </PageScaffold>
    </View>
  );
}

/** The address bar and the search bar on their shared gradient. */
function HomeHeader(): ReactElement {
  return (
    <LinearGradient
      colors={['#DFEFF3', '#FFFFFF']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.header}
    >
      <DeliveryAddressBar />
      <View style={styles.search}>
        <SearchBar />
      </View>
    </LinearGradient>
  );
}

/**
 * Draws the first placement from its prop and lets each later one follow the holder through its
 * own builder. A placement that arrives thus redraws its own part and leaves the scroll view and
 * its position alone.
 */
function SectionList({
  listRef,
  onScroll,
  top,
  onUnmount,
}: {
  listRef: React.RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  top: readonly HomeSection[];
  onUnmount: () => void;
}): ReactElement {
  const bloc = useBloc(HomeBloc);
  const refreshControl = usePageRefreshControl() as ReactElement<RefreshControlProps> | undefined;
  useEffect(() => onUnmount, [onUnmount]);
  return (
    <ScrollView
      ref={listRef}
      style={styles.fill}
      contentContainerStyle={styles.listEnd}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="home-sections"
    >
      {sectionsOf(top, 'top')}
      {LATER_PARTS.map((part) => (
        <BlocBuilder
          key={part.part}
          bloc={bloc}
          buildWhen={(_previous, state) => part.redrawnFor.some((type) => isA(state, type))}
          builder={(state) => {
            // Read at drawing time, so each redraw sees the holder's current list for this part.
            const list = bloc[part.field];
            // Sections already present are shown in any state, so a reload does not swap them for
            // a placeholder while the holder still has them.
            if (isA(state, part.own) || list.length > 0) return sectionsOf(list, part.part);
            // Reached only with an empty list. After the top-after placement arrives, for
            // instance, "mid" shows its shimmer while "mid-after" and "bottom" draw nothing.
            if (isA(state, part.before)) return part.placeholder();
            return null;
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingBottom: 12 },
  search: { marginHorizontal: 16 },
  error: { flex: 1, justifyContent: 'center', paddingBottom: 50 },
  listEnd: { paddingBottom: 24 },
});
