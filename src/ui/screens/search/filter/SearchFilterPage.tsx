/*
 * Lets the shopper tick brands and categories and type a price range, then hands the choices to
 * the results page's bloc as one event. The choices start from the bloc's current filter and live
 * in component state while they are edited, so the bloc hears nothing until the apply or reset
 * button is pressed. Its answer comes back as state: a validation error marks the price fields,
 * and a loading state makes the page close itself. The widget takes the bloc from the provider
 * above it, so it must be rendered inside one.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { parseInteger } from '../../../../models/json/JsonReader';
import { BlocProvider, useBloc, useBlocState } from '../../../../platform/bloc';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { CustomFadedButton } from '../../../widgets/CustomFadedButton';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { CheckBoxListTileModel, ListOfCheckBoxItemsWidget } from '../../../widgets/ListOfCheckBoxItemsWidget';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { useCloseWhenLoading } from '../../../widgets/useCloseWhenLoading';
import {
  FilterSearchEvent,
  FilterValidationErrorSearchState,
  LoadingSearchState,
  ResetFilterSearchEvent,
  SearchBloc,
} from '../bloc/SearchBloc';
import { SearchImages } from '../searchImages';

export interface SearchFilterPageProps {
  /** The results page's `SearchBloc`. */
  searchBloc: object;
}

/** How long after the holder's loading state the page closes. */
export const FILTER_CLOSE_DELAY_MS = 100;

/** Brand and category choices among the keyword's facets, and a price range, for the results page's holder. */
export function SearchFilterPage({ searchBloc }: SearchFilterPageProps): ReactElement {
  // The prop is typed as a bare object, so this check does two jobs: it narrows the type for the
  // provider below, and it stops a wrong route argument here with a clear message instead of
  // deeper in the widget.
  if (!(searchBloc instanceof SearchBloc))
    throw new TypeError("The search filter page needs the results page's SearchBloc");
  // The holder stays the results page's: provided, not owned.
  return (
    <BlocProvider value={searchBloc}>
      <SearchFilterWidget />
    </BlocProvider>
  );
}

/**
 * Turns a facet's raw count into a number, or undefined when parseInteger throws. One malformed
 * count therefore costs that row its number and does not break the rendering of the whole page.
 */
function facetCount(value: unknown): number | undefined {
  try {
    return parseInteger(value);
  } catch {
    return undefined;
  }
}

/**
 * Builds one row per facet, in the order Object.entries gives, ticked when its name is in the
 * chosen list by exact, case-sensitive match. A chosen name without a facet gets no row: with
 * facets { A: 3 } and chosen ['A', 'B'] the result is a single ticked row for A, and B is then
 * absent from what apply sends.
 */
function optionsOf(facets: Record<string, unknown>, chosen: readonly string[]): CheckBoxListTileModel[] {
  return Object.entries(facets).map(
    ([name, count]) => new CheckBoxListTileModel(undefined, name, facetCount(count), chosen.includes(name)),
  );
}

/**
 * Inverse of optionsOf for the ticked rows: keeps their order and returns just the names, which is
 * the form the filter event takes. No ticks gives an empty list.
 */
const titlesOf = (options: CheckBoxListTileModel[]) => options.filter((o) => o.isSelected).map((o) => o.title);

export function SearchFilterWidget(): ReactElement {
  const t = useAppLocalizations();
  const align = startAligned(useIsRtl());
  const bloc = useBloc(SearchBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  // The initialiser functions run on the first render only. Later changes to the bloc's facets or
  // filters do not overwrite what the shopper has ticked, and reopening the page on a new mount
  // reads the bloc again.
  const [brands, setBrands] = useState(() => optionsOf(bloc.brandFacets, bloc.filteredBrands));
  const [categories, setCategories] = useState(() => optionsOf(bloc.categoryFacets, bloc.filteredCategories));
  // Prices stay strings from the field to the event, so an unset limit is the empty string and not
  // zero. No parsing or range check happens in this widget; the bloc receives the text as typed.
  const [minPrice, setMinPrice] = useState(bloc.minPrice ?? '');
  const [maxPrice, setMaxPrice] = useState(bloc.maxPrice ?? '');

  // Both buttons just post an event and leave the closing to this hook. A refused filter leaves
  // the page open with its entries intact, because the validation error state does not match the
  // condition.
  useCloseWhenLoading(bloc, (current) => current instanceof LoadingSearchState, FILTER_CLOSE_DELAY_MS);

  // One state covers both price fields, so the minimum and the maximum field show their own error
  // text together, and both texts go when the bloc moves to another state.
  const refused = state instanceof FilterValidationErrorSearchState;

  // The brand and category sections are left out when they have no rows, while the price fields
  // stay. Each onChanged copies the list it receives: React skips a re-render when a state setter
  // gets the same array again, so a fresh array makes sure the new ticks are drawn. The button row
  // sits outside the scroll view and stays in sight however long the lists are.
  return (
    <PageScaffold appBar={false} testID="search-filter-page">
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <AppText style={[styles.title, poppins(600), align]} accessibilityRole="header">
            {t.filter_title}
          </AppText>
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel={t.filter_close}
            hitSlop={10}
            testID="search-filter-close"
          >
            <AssetPicture source={SearchImages.closeRounded} width={26} height={26} />
          </Pressable>
        </View>
        <AppText style={[styles.subtitle, poppins(400), align]}>{t.filter_subtitle}</AppText>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {brands.length > 0 && (
          <View style={styles.section} testID="search-filter-brands">
            <ListOfCheckBoxItemsWidget
              title={t.filter_brands}
              items={brands}
              onChanged={(items) => setBrands([...items])}
            />
          </View>
        )}
        {categories.length > 0 && (
          <View style={styles.section} testID="search-filter-categories">
            <ListOfCheckBoxItemsWidget
              title={t.filter_categories}
              items={categories}
              onChanged={(items) => setCategories([...items])}
            />
          </View>
        )}
        <View style={styles.prices}>
          <View style={styles.price}>
            <CustomTextField
              hint={t.filter_min}
              value={minPrice}
              onChanged={setMinPrice}
              keyboardType="number-pad"
              errorText={refused ? t.filter_min_error : undefined}
              testID="search-filter-min"
            />
          </View>
          <View style={styles.price}>
            <CustomTextField
              hint={t.filter_max}
              value={maxPrice}
              onChanged={setMaxPrice}
              keyboardType="number-pad"
              errorText={refused ? t.filter_max_error : undefined}
              testID="search-filter-max"
            />
          </View>
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.reset}>
          <CustomFadedButton
            title={t.filter_reset}
            fontSize={12}
            onTap={() => bloc.add(new ResetFilterSearchEvent())}
            testID="search-filter-reset"
          />
        </View>
        <View style={styles.apply}>
          <CustomRoundedButton
            title={t.filter_apply}
            fontSize={12}
            onTap={() => bloc.add(new FilterSearchEvent(minPrice, maxPrice, titlesOf(brands), titlesOf(categories)))}
            testID="search-filter-apply"
          />
        </View>
      </View>
    </PageScaffold>
  );
}

/**
 * The flex values 1 and 3 split the button row: on a 360 wide screen, 32 of padding and 12 of gap
 * leave 316, so reset gets 79 and apply 237. The two price fields share their row equally, 158
 * each at that width, and minWidth 0 lets them shrink below their content's width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, color: '#222222' },
  subtitle: { fontSize: 12, color: '#666666', marginTop: 4 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  section: { marginTop: 12 },
  prices: { flexDirection: 'row', gap: 12, marginTop: 20, alignItems: 'flex-start' },
  price: { flex: 1, minWidth: 0 },
  buttons: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: '#E3E6E8',
    backgroundColor: AppColors.white,
  },
  reset: { flex: 1 },
  apply: { flex: 3 },
});
