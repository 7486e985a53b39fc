/*
 * Shows a tab bar above a pager, with one page per category, and keeps the two in step. A tapped
 * tab and a swiped page both go through select, which marks the tab, remembers it as visited and,
 * for a tap alone, moves the pager. A page mounts its ProductsByCategoryWidget only once visited,
 * and mounting is what starts the request, so unopened tabs cost no call.
 */
import React, { useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../../widgets/AppText';
import { poppins } from '../../../widgets/styles';
import type { ProductsBySubCategorySectionModel } from '../models/ProductsBySubCategorySectionModel';
import { HomePager, type HomePagerHandle } from './HomePager';
import { ProductsByCategoryWidget } from './ProductsByCategoryWidget';
import { a11yState } from '../../../widgets/a11yState';

const ACCENT = '#12839D';
/**
 * Given to the pager and to the box of a page alike, so an unvisited, empty page takes the same
 * room as a filled one.
 */
const TAB_VIEW_HEIGHT = 341;

/** A titled product row with one tab per category; a tab asks for its products when first shown. */
export function HomeProductsBySubCategorySection({
  model,
}: {
  model: ProductsBySubCategorySectionModel;
}): ReactElement {
  const { width } = useWindowDimensions();
  const pager = useRef<HomePagerHandle>(null);
  // Starts at 0, as the pager does by default, and visited starts with 0 too; the three have to
  // change together.
  const [selected, setSelected] = useState(0);
  // The tabs shown so far: only they have asked for their products.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Tab, page and category share one index, so this list must keep the order and length of
  // model.categories; a missing name leaves an empty label rather than dropping the tab.
  const tabs = model.categories.map((category) => category.name ?? '');

  const select = (index: number, fromPager: boolean) => {
    setSelected(index);
    // Returning the same set for a known index avoids a needless state change, and a new index
    // needs a new Set because React compares by identity. No index is removed: from {0}, a tap on
    // the third tab gives {0, 2}.
    setVisited((current) => (current.has(index) ? current : new Set([...current, index])));
    // After a swipe the pager is already moving to the page; sending it there again would
    // interfere with the user's own scroll.
    if (!fromPager) pager.current?.goTo(index);
  };

  return (
    <View style={styles.section} testID="home-products-by-subcategory">
      <AppText style={[styles.title, poppins(600)]} numberOfLines={1}>
        {model.title}
      </AppText>
      <View style={styles.block}>
        <View style={styles.tabBar}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingStart: 12, paddingEnd: 0 }}
            accessibilityRole="tablist"
          >
            {tabs.map((label, index) => {
              const on = index === selected;
              return (
                <Pressable
                  key={`${label}:${index}`}
                  onPress={() => select(index, false)}
                  style={[styles.tab, on && styles.tabOn]}
                  accessibilityRole="tab"
                  {...a11yState({ selected: on })}
                  testID={`home-tab:${index}`}
                >
                  <AppText style={[styles.tabLabel, poppins(600), { color: on ? ACCENT : '#46494C' }]}>{label}</AppText>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
        <HomePager
          ref={pager}
          count={tabs.length}
          pageWidth={width}
          height={TAB_VIEW_HEIGHT}
          onPageChanged={(index) => select(index, true)}
          style={styles.tabView}
          renderPage={(index) => (
            <View style={{ width, height: TAB_VIEW_HEIGHT }}>
              {visited.has(index) && <ProductsByCategoryWidget category={model.categories[index]} />}
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  title: { fontSize: 15, color: '#222222', marginHorizontal: 12 },
  block: { marginTop: 4, width: '100%' },
  tabBar: { borderBottomWidth: 1, borderBottomColor: '#DCDCDD' },
  tab: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: ACCENT },
  tabLabel: { fontSize: 10 },
  tabView: { marginTop: 12 },
});
