import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  StackActions,
  TabActions,
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { Activity, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppConfigBloc,
  CheckForceUpdateAppConfigEvent,
  ForceUpdateAppConfigState,
} from '../../../config/AppConfigBloc';
import { useE2eBannersHook } from '../../../config/e2eHooks';
import { AppRoutes } from '../../../config/routes/AppRoutes';
import { DashboardRoutes } from '../../../config/routes/DashboardRoutes';
import { TabStackNavigator } from '../../../config/routes/navigators';
import { coveredScreenLayout } from '../../../config/routes/ScreenCoverGuard';
import { preloadPagesWhenIdle } from '../../../config/routes/pages';
import { DashboardTabs, dashboardTabIndex, dashboardTabsInOrder } from '../../../enums/DashboardTabs';
import {
  EventBusHelper,
  MoveToDashboardTab,
  ScrollToTopOfPage,
  UnauthorizedUserEvent,
} from '../../../events/EventBusHelper';
import { useAppLocalizations } from '../../../gen_l10n';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import { pageSplash } from '../../../platform/page_splash';
import { webEngage } from '../../../platform/webengage';
import { SharedPrefs } from '../../../utils/SharedPrefs';
import { AppAddressesBloc, FetchDefaultAddressEvent } from '../addresses/bloc/AppAddressesBloc';
import { UsersBloc } from '../auth/bloc/UsersBloc';
import { useSignOutContext } from '../auth/bloc/useSignOutContext';
import { BannersBloc } from '../banners/bloc/BannersBloc';
import { CartBloc, FetchCartBadgeEvent, FetchWishlistBadgeEvent, FetchWishlistItemsEvent } from '../cart/bloc/CartBloc';
import { useSnackBarClearance } from '../../widgets/SnackBar';
import { CustomBottomNavigationBar, type CustomNavigationBarItem } from './CustomBottomNavigationBar';
import { BrowseIcon, DiscountIcon, HomeIcon, ProfileIcon, ShoppingCartIcon } from './TabIcons';

export const SELECTED_COLOR = '#12839D';
export const UNSELECTED_COLOR = '#46494C';

const initialRoutes: Record<DashboardTabs, string> = {
  [DashboardTabs.HOME]: DashboardRoutes.Home,
  [DashboardTabs.CATEGORIES]: DashboardRoutes.Categories,
  [DashboardTabs.EVENT_PAGE]: DashboardRoutes.EventPage,
  [DashboardTabs.CART]: DashboardRoutes.Cart,
  [DashboardTabs.MY_ACCOUNT]: DashboardRoutes.MyAccount,
};

/** The cart badge count of the cart holder; 0 until the holder keeps one. */
const Tab = createBottomTabNavigator();

/** Each tab's own page stack, kept while another tab is shown. */
const tabScreens = dashboardTabsInOrder.map((tab) => {
  function TabNavigator(): React.ReactElement {
    return <TabStackNavigator initialRouteName={initialRoutes[tab]} />;
  }
  TabNavigator.displayName = `TabNavigator(${tab})`;
  return { tab, component: TabNavigator };
});

type TabsNavigation = BottomTabBarProps['navigation'];

/**
 * The app's main screen. On the web the splash draws it ahead, hidden, while it waits: until the
 * dashboard first comes to the front nothing of it runs its effects (no request, no report, no
 * listener); then it is shown and they run, as if it had only now been drawn.
 */
export function MainDashboard(): React.ReactElement {
  const focused = useIsFocused();
  const [opened, setOpened] = useState(focused);
  if (focused && !opened) setOpened(true);
  return (
    <Activity mode={opened ? 'visible' : 'hidden'}>
      <DashboardScreen />
    </Activity>
  );
}

/** Five tabs, each with its own page stack, and the bottom bar. */
function DashboardScreen(): React.ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const appConfigBloc = useBloc(AppConfigBloc);
  const cartBloc = useBloc(CartBloc);
  const addressesBloc = useBloc(AppAddressesBloc);
  useE2eBannersHook(useBloc(BannersBloc));
  const usersBloc = useBloc(UsersBloc);
  const signOutContext = useSignOutContext();

  const [selectedIndex, setSelectedIndex] = useState(0);
  const selected = useRef(0);
  const tabs = useRef<TabsNavigation | undefined>(undefined);

  const onItemTapped = useCallback((index: number) => {
    const tabsNavigation = tabs.current;
    if (!tabsNavigation) return;
    const state = tabsNavigation.getState();
    const route = state.routes[index];
    tabsNavigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
    if (index === selected.current) {
      const stack = route.state;
      const popped = stack?.key !== undefined && (stack.index ?? 0) > 0;
      if (popped) tabsNavigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
      if (index === 0 && !popped) EventBusHelper.getInstance().fire(new ScrollToTopOfPage(DashboardTabs.HOME));
    }
    selected.current = index;
    setSelectedIndex(index);
    if (index === dashboardTabIndex(DashboardTabs.EVENT_PAGE)) {
      try {
        webEngage().track('Event Page Viewed', { Region: SharedPrefs.getDeviceCountry()?.countryCode ?? null });
      } catch {
        // analytics never stop the tab switch
      }
    }
  }, []);

  // Opening: the update check, the badges, the wishlist and the default address.
  useEffect(() => {
    appConfigBloc.add(new CheckForceUpdateAppConfigEvent());
    cartBloc.add(new FetchCartBadgeEvent());
    cartBloc.add(new FetchWishlistItemsEvent());
    cartBloc.add(new FetchWishlistBadgeEvent());
    addressesBloc.add(new FetchDefaultAddressEvent());
  }, [appConfigBloc, cartBloc, addressesBloc]);

  // The web page's own splash is gone by now; the other pages' scripts come in while the shopper
  // looks at the dashboard.
  useEffect(() => {
    pageSplash().hide();
    preloadPagesWhenIdle();
  }, []);

  const latestSignOut = useRef(signOutContext);
  useEffect(() => {
    latestSignOut.current = signOutContext;
  }, [signOutContext]);
  useEffect(() => {
    const bus = EventBusHelper.getInstance();
    const moves = bus.on(MoveToDashboardTab, (event) => onItemTapped(dashboardTabIndex(event.tab)));
    const unauthorized = bus.on(UnauthorizedUserEvent, () => usersBloc.handleUnauthorizedUser(latestSignOut.current));
    return () => {
      moves.cancel();
      unauthorized.cancel();
    };
  }, [onItemTapped, usersBloc]);

  useBlocListener(appConfigBloc, (state) => {
    if (!(state instanceof ForceUpdateAppConfigState)) return;
    // The top page of the root navigator gives way, not the dashboard's own route: a page opened
    // over the dashboard (the login page, say) would otherwise stay in front of the update page.
    navigation.dispatch((root) => ({
      ...StackActions.replace(AppRoutes.ForceUpdate),
      source: root.routes[root.index]?.key,
      target: root.key,
    }));
  });

  // The bar follows the cart by itself: a cart change draws the bar again, not the navigator.
  const renderBar = useCallback(
    (props: BottomTabBarProps) => (
      <DashboardBar
        navigation={props.navigation}
        navigationRef={tabs}
        currentIndex={selectedIndex}
        onTap={onItemTapped}
      />
    ),
    [selectedIndex, onItemTapped],
  );

  return (
    <View style={styles.page} testID="main-dashboard">
      <Tab.Navigator
        backBehavior="none"
        tabBar={renderBar}
        screenOptions={screenOptions}
        screenLayout={coveredScreenLayout}
      >
        {tabScreens.map(({ tab, component }) => (
          <Tab.Screen key={tab} name={tab} component={component} />
        ))}
      </Tab.Navigator>
    </View>
  );
}

/** The bar, which also hands the tab navigator to the dashboard for its tab switches. */
function DashboardBar({
  navigation,
  navigationRef,
  currentIndex,
  onTap,
}: {
  navigation: TabsNavigation;
  navigationRef: React.RefObject<TabsNavigation | undefined>;
  currentIndex: number;
  onTap: (index: number) => void;
}): React.ReactElement {
  const table = useAppLocalizations();
  const cartBloc = useBloc(CartBloc);
  const bannersBloc = useBloc(BannersBloc);
  useBlocState(cartBloc); // the bar follows every cart state, so the badge does
  const eventAvailable = bannersBloc.isDashboardEventAvailable;
  const event = bannersBloc.dashboardEvent;
  const eventItem: CustomNavigationBarItem = eventAvailable
    ? {
        label: (table.localeName === 'ar' ? event?.currentEventTitleAr : event?.currentEventTitleEn) ?? '',
        icon: event?.currentEventIcon ?? undefined,
        badgeCount: 0,
        isWebIcon: true,
      }
    : { label: table.tab_hot_offers, icon: DiscountIcon, badgeCount: 0 };
  const items: CustomNavigationBarItem[] = [
    { label: table.tab_home, icon: HomeIcon, badgeCount: 0 },
    { label: table.tab_categories, icon: BrowseIcon, badgeCount: 0 },
    eventItem,
    { label: table.tab_cart, icon: ShoppingCartIcon, badgeCount: cartBloc.cartBadge },
    { label: table.tab_my_account, icon: ProfileIcon, badgeCount: 0 },
  ];

  useLayoutEffect(() => {
    navigationRef.current = navigation;
  }, [navigation, navigationRef]);
  // While the dashboard is the root page in front, the snack bar stands above the bar.
  const [height, setHeight] = useState(0);
  useSnackBarClearance(height, useIsFocused());
  return (
    <View testID="dashboard-bar" onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <CustomBottomNavigationBar
        selectedColor={SELECTED_COLOR}
        unselectedColor={UNSELECTED_COLOR}
        backgroundColor="#FFFFFF"
        currentIndex={currentIndex}
        onTap={onTap}
        items={items}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});

const screenOptions = { headerShown: false, animation: 'none', sceneStyle: styles.page } as const;
