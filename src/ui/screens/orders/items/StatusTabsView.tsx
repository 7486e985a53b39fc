import React, { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type TabDescriptor } from 'react-native-tab-view';

import { useIsRtl } from '../../../../gen_l10n';
import { AppText } from '../../../widgets/AppText';
import { AppColors, poppins } from '../../../widgets/styles';
import { OrdersColors } from '../ordersUi';

export interface StatusTab {
  key: string;
  title: string;
}

export interface StatusTabsViewProps {
  tabs: readonly StatusTab[];
  /** The page of one tab. */
  renderTab: (key: string) => ReactNode;
}

type TabRoute = { key: string; title: string };

/** The tab bar under a page's app bar and one page per tab; the tab bar stays whatever the pages show. */
export function StatusTabsView({ tabs, renderTab }: StatusTabsViewProps): ReactElement {
  const rtl = useIsRtl();
  // The phones' pager follows the platform's own direction; the browser's follows the page's.
  const direction = Platform.OS === 'web' ? (rtl ? 'rtl' : 'ltr') : undefined;
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes = useMemo<TabRoute[]>(() => tabs.map((t) => ({ key: t.key, title: t.title })), [tabs]);
  const options = useMemo(() => {
    const all: Record<string, TabDescriptor<TabRoute>> = {};
    for (const route of routes) {
      all[route.key] = {
        testID: `tab-${route.key}`,
        // Named by its label: the bar draws the label twice (chosen and not) and fades between them.
        accessibilityLabel: '',
        label: ({ color, focused }) => (
          // One weight for both looks, so a label keeps the width its tab was measured with.
          <AppText
            style={[styles.label, poppins(600), { color }]}
            numberOfLines={1}
            aria-hidden={focused !== (route.key === routes[index]?.key)}
          >
            {route.title}
          </AppText>
        ),
      };
    }
    return all;
  }, [routes, index]);

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      renderScene={({ route }) => renderTab(route.key)}
      initialLayout={{ width }}
      direction={direction}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          direction={direction}
          options={options}
          activeColor={AppColors.brand}
          inactiveColor={OrdersColors.muted}
          indicatorStyle={styles.indicator}
          style={styles.bar}
          tabStyle={styles.tab}
          pressColor="#12839D22"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 1,
    borderBottomColor: OrdersColors.border,
  },
  indicator: { backgroundColor: AppColors.brand, height: 3, borderRadius: 2 },
  tab: { paddingHorizontal: 4 },
  label: { fontSize: 13, textAlign: 'center' },
});
