/*
 * Shows the category tree as an accordion in which opening one panel closes the others. The page
 * creates the holder and asks for the tree at once; the widget below it then chooses between
 * placeholder, list and error view by the holder's state. The list keeps one controller per
 * category, numbered from 1, and a tap travels from the item through its callback to `onExpand`.
 * Scrolling a changed panel into view waits for the layout event that follows, because the new
 * height is not known at the tap.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { useAppSource } from '../../../config/AppSources';
import { DashboardRoutes, pushNamed } from '../../../config/routes';
import { GoogleEventsHelper } from '../../../helpers/GoogleEventsHelper';
import type { Category } from '../../../models/Category';
import { BlocBuilder, BlocProvider, useBloc } from '../../../platform/bloc';
import { webEngage } from '../../../platform/webengage';
import { CustomErrorWidget } from '../../widgets/CustomErrorWidget';
import { ExpandableController } from '../../widgets/ExpandableItem';
import { PageScaffold, usePageRefreshControl } from '../../widgets/PageScaffold';
import { SearchBar } from '../../widgets/SearchBar';
import { reportCategoryViewed } from '../home/items/CategoryRoundedItem';
import {
  CategoriesBloc,
  ErrorCategoriesState,
  FetchCategoriesEvent,
  FinishFetchingCategoriesState,
  LoadingCategoriesState,
  type CategoriesSource,
} from './bloc/CategoriesBloc';
import { CategoryExpandableItem } from './items/CategoryExpandableItem';
import { ShopByCategoryHeading } from './items/ShopByCategoryHeading';
import { CategoriesListShimmer } from './shimmers/CategoriesListShimmer';

declare module '../../../config/AppSources' {
  interface AppSources {
    categories: CategoriesSource;
  }
}

/**
 * Takes the rejection of a logging call, so that it does not surface as an unhandled one.
 */
const ignore = () => {};

/** The root page of the categories tab: the store's category tree as an accordion. */
export function CategoriesPage(): ReactElement {
  const source = useAppSource('categories');
  // The first load is requested while the holder is being made, so the widget below need not ask
  // for it. The callback stays the same function until the source changes.
  const create = useCallback(() => {
    const bloc = new CategoriesBloc(source);
    bloc.add(new FetchCategoriesEvent());
    return bloc;
  }, [source]);
  return (
    <BlocProvider type={CategoriesBloc} create={create}>
      <CategoriesWidget />
    </BlocProvider>
  );
}

export function CategoriesWidget(): ReactElement {
  const bloc = useBloc(CategoriesBloc);
  useEffect(() => {
    try {
      webEngage().screen('Categories Screen');
    } catch {
      // analytics never stop the page
    }
    GoogleEventsHelper.logCurrentScreen('Categories Page').catch(ignore);
  }, []);

  return (
    <View style={styles.fill}>
      <StatusBar backgroundColor="#FFFFFF" barStyle="dark-content" />
      <PageScaffold
        appBar={
          <View style={styles.search}>
            <SearchBar />
          </View>
        }
        scroll={false}
        onRefresh={() => bloc.add(new FetchCategoriesEvent())}
        backgroundColor="#F9F9FA"
        testID="categories-page"
      >
        <BlocBuilder
          bloc={bloc}
          buildWhen={(_previous, state) =>
            state instanceof LoadingCategoriesState ||
            state instanceof FinishFetchingCategoriesState ||
            state instanceof ErrorCategoriesState
          }
          builder={(state) => {
            if (state instanceof FinishFetchingCategoriesState) {
              // A list drawn for a later state gets a new key and is mounted afresh, which also
              // drops its scroll position and its refs.
              return <CategoryList key={bloc.stateVersion} categories={bloc.categories} />;
            }
            if (state instanceof ErrorCategoriesState) {
              return (
                <View style={styles.error}>
                  <CustomErrorWidget onRetry={() => bloc.add(new FetchCategoriesEvent())} />
                </View>
              );
            }
            // This covers both loading and the state before it. The placeholder sits in a scroll
            // view because the scaffold does not scroll here, so the refresh control needs a list
            // to hang on.
            return <ScrollList><CategoriesListShimmer /></ScrollList>;
          }}
        />
      </PageScaffold>
    </View>
  );
}

function ScrollList({ children }: { children: React.ReactNode }): ReactElement {
  const refreshControl = usePageRefreshControl() as ReactElement<RefreshControlProps> | undefined;
  return (
    <ScrollView style={styles.fill} refreshControl={refreshControl}>
      {children}
    </ScrollView>
  );
}

interface Placement {
  y: number;
  height: number;
}

/** The accordion; a new list (after each load) starts with every panel closed. */
function CategoryList({ categories }: { categories: readonly Category[] }): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const refreshControl = usePageRefreshControl() as ReactElement<RefreshControlProps> | undefined;
  const listRef = useRef<ScrollView | null>(null);
  // Scroll offset and viewport height are refs, not state: they are read inside the layout
  // handler, and a change to them must not redraw the list on each scroll event.
  const offset = useRef(0);
  const viewport = useRef(0);
  const placements = useRef(new Map<number, Placement>());
  // The panel that opened or closed last, to keep in view once it has been laid out again.
  const keepInView = useRef<number | null>(null);

  // Position in the list (1 = first category) to the controller of its item.
  const expandableControllers = useMemo(
    () => new Map(categories.map((_, i) => [i + 1, new ExpandableController()] as const)),
    [categories],
  );

  const onExpand = useCallback(
    (index: number) => {
      // `index` counts from 1, the array from 0.
      const category = categories[index - 1];
      if (category.subcategories.length === 0) {
        // With nothing to unfold, the panel is closed again at once and the category's own page
        // opens instead. The code then runs on, so this tap is reported too and the other panels
        // close.
        expandableControllers.get(index)!.expanded = false;
        if (category.id !== null) pushNamed(navigation, DashboardRoutes.CategoryDetails, category.id);
      }
      reportCategoryViewed(category);
      expandableControllers.forEach((controller, key) => {
        if (key !== index) controller.expanded = false;
      });
      // Set after the loop, so that the opened panel is the one kept in view even if closing
      // another one reports a change of its own.
      keepInView.current = index;
    },
    [categories, expandableControllers, navigation],
  );

  // One stable function per item. Closing a panel also marks it to be kept in view, but only an
  // opening goes on to `onExpand`, so a closing tap sends no report.
  const callbacks = useMemo(
    () =>
      categories.map((_, i) => (expanded: boolean) => {
        keepInView.current = i + 1;
        if (expanded) onExpand(i + 1);
      }),
    [categories, onExpand],
  );

  const onItemLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    placements.current.set(index, { y, height });
    // Layout events also come for items that merely moved, and for the first layout. Only the
    // marked item may scroll the list, and the mark is cleared so that it does so once.
    if (keepInView.current !== index) return;
    keepInView.current = null;
    const top = offset.current;
    const bottom = top + viewport.current;
    let target: number | null = null;
    // An item that starts above the visible part is aligned to the top. One that ends below it is
    // moved up just far enough, but never past its own top: with offset 200 and viewport 600, an
    // item at 500 with height 400 gives min(500, 300) = 300, while one with height 700 gives
    // min(500, 600) = 500.
    if (y < top) target = y;
    else if (y + height > bottom) target = Math.min(y, y + height - viewport.current);
    if (target !== null) listRef.current?.scrollTo({ y: Math.max(0, target), animated: true });
  };

  return (
    <ScrollView
      ref={listRef}
      style={styles.fill}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
      onLayout={(event) => {
        viewport.current = event.nativeEvent.layout.height;
      }}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={16}
      testID="categories-list"
    >
      <ShopByCategoryHeading />
      {categories.map((category, i) => (
        <View key={`${category.id ?? 'none'}:${i}`} onLayout={onItemLayout(i + 1)}>
          <CategoryExpandableItem
            category={category}
            onChange={callbacks[i]}
            controller={expandableControllers.get(i + 1)!}
            categoryName={category.name ?? ''}
            categoryId={category.id!}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 12 },
  list: { paddingTop: 16, paddingBottom: 24 },
  error: { flex: 1, paddingBottom: 50 },
});
