/**
 * The frame of a page: safe area, app bar, reading direction, and one of the
 * page's views (content, loading, error with retry, empty), with an optional
 * pull-to-refresh.
 *
 *   <PageScaffold
 *     title={t.orders}                  // CustomAppBar's title (or titleChild / actions)
 *     status={view}                     // 'content' (default) | 'loading' | 'error' | 'empty'
 *     onRetry={() => bloc.add(new FetchOrdersEvent())}   // the error view's "Try Again"
 *     emptyText={t.no_orders}           // or empty={<MyEmptyView />}
 *     onRefresh={() => bloc.add(new FetchOrdersEvent())} // pull-to-refresh
 *     footer={<CustomFooter ... />}     // fixed below the content
 *   >
 *     {content}
 *   </PageScaffold>
 *
 * - `appBar`: an element drawn in place of `CustomAppBar`; `false` for no bar
 *   (the scaffold then keeps the content below the status bar itself).
 * - `back`: the app bar's back arrow; by default shown when the page's own
 *   navigator has a page below it to pop back to.
 * - `scroll` (default: on when `onRefresh` is given): the content scrolls in a
 *   `ScrollView`. A page with its own list passes `scroll={false}` and gives
 *   the list `usePageRefreshControl()` as its `refreshControl`.
 * - `onRefresh` may return a promise: the refresh spinner stays until it
 *   settles, or while `refreshing` is true (the scroll view then says it is
 *   busy). The focused page's refresh can be run without a gesture:
 *   `refreshFocusedPage()` (`pageRefresh.ts`; the screen harness's
 *   `pullToRefresh()`, and `kalmoraE2E.refresh()` in the browser tests, as the
 *   web has no pull gesture).
 * - Test ids: "page-scaffold" (or `testID`), "page-loading", "custom-error-widget"
 *   (retry "error-retry"), "page-empty", "page-scroll".
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useIsRtl } from '../../gen_l10n';
import { AppText } from './AppText';
import { CustomAppBar } from './CustomAppBar';
import { CustomErrorWidget } from './CustomErrorWidget';
import { CustomProgressIndicator } from './CustomProgressIndicator';
import { registerFocusedRefresh } from './pageRefresh';
import { AppColors, poppins } from './styles';
import { a11yState } from './a11yState';

export type PageStatus = 'content' | 'loading' | 'error' | 'empty';

export interface PageScaffoldProps {
  title?: string;
  /** The bar's title element when no `title` text is given. */
  titleChild?: ReactNode;
  actions?: ReactNode;
  /** Drawn in place of `CustomAppBar`; `false` draws no bar. */
  appBar?: ReactNode | false;
  back?: boolean;
  status?: PageStatus;
  onRetry?: () => void;
  emptyText?: string;
  empty?: ReactNode;
  onRefresh?: () => unknown;
  refreshing?: boolean;
  scroll?: boolean;
  footer?: ReactNode;
  backgroundColor?: string;
  testID?: string;
  children?: ReactNode;
}

interface Refresh {
  refreshing: boolean;
  refresh: () => void;
}

const PageRefreshContext = createContext<Refresh | undefined>(undefined);

/** The scaffold's pull-to-refresh control, for a page that scrolls its own list; none without `onRefresh`. */
export function usePageRefreshControl(): ReactElement | undefined {
  const refresh = useContext(PageRefreshContext);
  if (!refresh) return undefined;
  return (
    <RefreshControl
      refreshing={refresh.refreshing}
      onRefresh={refresh.refresh}
      colors={[AppColors.brand]}
      tintColor={AppColors.brand}
    />
  );
}

function useRefresh(onRefresh: (() => unknown) | undefined, refreshing: boolean | undefined): Refresh | undefined {
  const [pending, setPending] = useState(false);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = useCallback(() => {
    const result = latest.current?.();
    if (result instanceof Promise) {
      setPending(true);
      result
        .catch(() => {})
        .finally(() => {
          if (mounted.current) setPending(false);
        });
    }
  }, []);
  const busy = pending || refreshing === true;
  // One value while nothing changes: the lists that draw its control are not drawn again for nothing.
  const value = useMemo(() => ({ refreshing: busy, refresh }), [busy, refresh]);
  return onRefresh ? value : undefined;
}

/** True when the page's own navigator has a page below it. */
function useCanPop(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const routes = navigation?.getState()?.routes;
  if (!routes || !route) return false;
  return routes.findIndex((r) => r.key === route.key) > 0;
}

export function PageScaffold({
  title,
  titleChild,
  actions,
  appBar,
  back,
  status = 'content',
  onRetry,
  emptyText,
  empty,
  onRefresh,
  refreshing,
  scroll,
  footer,
  backgroundColor = AppColors.white,
  testID = 'page-scaffold',
  children,
}: PageScaffoldProps): ReactElement {
  const rtl = useIsRtl();
  const insets = useContext(SafeAreaInsetsContext);
  const inTabs = useContext(BottomTabBarHeightContext) !== undefined;
  const canPop = useCanPop();
  const refresh = useRefresh(onRefresh, refreshing);
  useFocusedRefresh(refresh?.refresh);

  const bar =
    appBar === false ? null : appBar !== undefined ? (
      // a page's own bar is the page's banner too
      <View role="banner">{appBar}</View>
    ) : (
      <CustomAppBar title={title} child={titleChild} actions={actions} back={back ?? canPop} />
    );

  let body: ReactNode;
  if (status === 'loading') {
    body = (
      <View style={styles.centred} testID="page-loading">
        <CustomProgressIndicator />
      </View>
    );
  } else if (status === 'error') {
    body = (
      <View style={styles.centred}>
        <CustomErrorWidget onRetry={() => onRetry?.()} />
      </View>
    );
  } else if (status === 'empty') {
    body = (
      <View style={styles.centred} testID="page-empty">
        {empty ?? (
          <AppText style={[styles.emptyText, poppins(400)]} accessibilityRole="text">
            {emptyText ?? ''}
          </AppText>
        )}
      </View>
    );
  } else {
    body = children;
  }

  // Only the content pulls; the loading, error and empty views stay put, but an empty page may pull too.
  const scrolls = (scroll ?? refresh !== undefined) && status !== 'loading' && status !== 'error';
  const content = scrolls ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={status === 'empty' ? styles.grow : undefined}
      refreshControl={
        refresh ? (
          <RefreshControl
            refreshing={refresh.refreshing}
            onRefresh={refresh.refresh}
            colors={[AppColors.brand]}
            tintColor={AppColors.brand}
          />
        ) : undefined
      }
      keyboardShouldPersistTaps="handled"
      {...a11yState({ busy: refresh?.refreshing === true })}
      testID="page-scroll"
    >
      {body}
    </ScrollView>
  ) : (
    <View style={styles.fill}>{body}</View>
  );

  return (
    <View
      style={[
        styles.page,
        { backgroundColor, direction: rtl ? 'rtl' : 'ltr' },
        bar === null && { paddingTop: insets?.top ?? 0 },
        !inTabs && { paddingBottom: insets?.bottom ?? 0 },
      ]}
      testID={testID}
    >
      {bar}
      <View style={styles.fill} role="main">
        <PageRefreshContext.Provider value={refresh}>{content}</PageRefreshContext.Provider>
        {footer}
      </View>
    </View>
  );
}

/**
 * Offers the page's refresh while the page is focused (always outside a navigator). The focus is
 * followed by listeners, not by state: a page that loses or regains the focus is not drawn again.
 */
function useFocusedRefresh(refresh: (() => void) | undefined): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!refresh) return;
    if (!navigation) return registerFocusedRefresh(refresh);
    let takeBack = navigation.isFocused() ? registerFocusedRefresh(refresh) : undefined;
    const stopFocus = navigation.addListener('focus', () => {
      takeBack ??= registerFocusedRefresh(refresh);
    });
    const stopBlur = navigation.addListener('blur', () => {
      takeBack?.();
      takeBack = undefined;
    });
    return () => {
      stopFocus();
      stopBlur();
      takeBack?.();
    };
  }, [navigation, refresh]);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 14, color: AppColors.secondaryText, textAlign: 'center' },
});
