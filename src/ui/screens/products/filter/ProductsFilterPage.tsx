/*
 * Lets the user choose filters for a product listing and sends them to the listing's ProductsBloc
 * as one event. On mounting, choicesOf copies the bloc's filter model and applied selections into
 * local state; taps and typing change only that copy, so the close icon discards them. Apply turns
 * the copy into ids for a FilterProductsEvent, while Reset sends its own event and ignores the
 * copy. Neither button closes the page: it leaves after the bloc's loading state, and stays with
 * both price errors shown when the bloc refuses the bounds.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../gen_l10n';
import { BlocProvider, useBloc, useBlocState } from '../../../../platform/bloc';
import { AppText } from '../../../widgets/AppText';
import { AssetPicture } from '../../../widgets/AssetPicture';
import { CustomFadedButton } from '../../../widgets/CustomFadedButton';
import { CustomRoundedButton } from '../../../widgets/CustomRoundedButton';
import { CustomTextField, type TextInputFormatter } from '../../../widgets/CustomTextField';
import { ExpressToggle } from '../../../widgets/ExpressToggle';
import { CheckBoxListTileModel, ListOfCheckBoxItemsWidget } from '../../../widgets/ListOfCheckBoxItemsWidget';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { AppColors, poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import { useCloseWhenLoading } from '../../../widgets/useCloseWhenLoading';
import {
  FilterProductsEvent,
  FilterValidationErrorProductsState,
  LoadingProductsState,
  ProductsBloc,
  ResetFilterProductsEvent,
} from '../bloc/ProductsBloc';
import { ProductsImages } from '../productsImages';

export interface ProductsFilterPageProps {
  /** The listing page's `ProductsBloc`. */
  productsBloc: object;
}

/** How long after the holder's loading state the page closes. */
export const PRODUCTS_FILTER_CLOSE_DELAY_MS = 100;

/** Express delivery, the listing's attribute groups, its categories and a price range, for the listing's holder. */
export function ProductsFilterPage({ productsBloc }: ProductsFilterPageProps): ReactElement {
  // The prop is typed as a plain object, so the class is checked at run time. A wrong route
  // argument fails here with a clear message, and the check also narrows the type for the
  // provider.
  if (!(productsBloc instanceof ProductsBloc))
    throw new TypeError("The products filter page needs the listing page's ProductsBloc");
  // The holder stays the listing page's: provided, not owned.
  return (
    <BlocProvider value={productsBloc}>
      <ProductsFilterWidget />
    </BlocProvider>
  );
}

/** Keeps a price as a plain decimal: Arabic-Indic digits become 0-9, anything else but one point goes. */
export const priceText: TextInputFormatter = (next) => {
  // The digits have to be mapped before the last replace, which would otherwise delete them: the
  // Arabic-Indic one is 0x0661, and 0x0661 - 0x0660 is 1. A comma or the Arabic decimal separator
  // becomes a point, so '12,5' gives '12.5'.
  const latin = next
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u066B,]/g, '.')
    .replace(/[^0-9.]/g, '');
  // The first point stays and later ones are removed: in '1.2.3' it is at index 1, so '1.' is
  // joined with '23' to '1.23'. A trailing point as in '5.' is kept, which lets the user go on
  // typing the decimals.
  const point = latin.indexOf('.');
  return point < 0 ? latin : latin.slice(0, point + 1) + latin.slice(point + 1).replace(/\./g, '');
};

/**
 * A ticked row without an id cannot be sent and is left out. The test is against undefined, so an
 * id of 0 still counts.
 */
const selectedIds = (rows: readonly CheckBoxListTileModel[]): number[] =>
  rows.filter((row) => row.isSelected && row.id !== undefined).map((row) => row.id!);

/**
 * The starting values of the page's local state, built once for each mount.
 */
interface Choices {
  /**
   * When this is empty, the page leaves the category section out.
   */
  categoryItems: CheckBoxListTileModel[];
  /** The rows of each attribute group, by the group's name, in the listing's order. */
  attributeItems: Map<string, CheckBoxListTileModel[]>;
  /**
   * Kept apart from the attribute rows because it is drawn as a switch; Apply puts it back among
   * the attributes under its own group id.
   */
  isExpressSelected: boolean;
}

/** The page's rows, drawn from the holder's filter model and what it has applied. */
function choicesOf(bloc: ProductsBloc): Choices {
  const attributeItems = new Map<string, CheckBoxListTileModel[]>();
  for (const group of bloc.attributesList) {
    // A group without an id, or with nothing applied, starts with all its rows unticked.
    const chosen = group.id === null ? [] : (bloc.selectedAttributes.get(group.id) ?? []);
    const name = group.name ?? '';
    // Rows are stored by name, so the first group of a repeated name is the one that is kept.
    if (attributeItems.has(name)) continue;
    // A null option id becomes undefined, the form in which selectedIds recognises a row that
    // cannot be sent. Such a row also never starts ticked.
    attributeItems.set(
      name,
      group.options.map(
        (option) =>
          new CheckBoxListTileModel(
            option.id ?? undefined,
            option.name ?? '',
            undefined,
            option.id !== null && chosen.includes(option.id),
          ),
      ),
    );
  }
  // Applied express delivery is stored among the selected attributes under its group's id. The
  // presence of that key is what counts; its list of values is not read.
  const express = bloc.expressDelivery;
  return {
    categoryItems: bloc.categoriesList.map(
      (option) =>
        new CheckBoxListTileModel(
          option.id ?? undefined,
          option.name ?? '',
          undefined,
          option.id !== null && bloc.selectedCategories.includes(option.id),
        ),
    ),
    attributeItems,
    // Applied express shows as on whatever other groups the listing offers.
    isExpressSelected: express !== null && express.id !== null && bloc.selectedAttributes.has(express.id),
  };
}

export function ProductsFilterWidget(): ReactElement {
  const t = useAppLocalizations();
  const align = startAligned(useIsRtl());
  const bloc = useBloc(ProductsBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  // The initialiser runs only on the first render, so later changes in the bloc do not overwrite
  // what the user is choosing. Opening the page again mounts it anew and reads what has been
  // applied by then.
  const [initial] = useState(() => choicesOf(bloc));
  const [categoryItems, setCategoryItems] = useState(initial.categoryItems);
  const [attributeItems, setAttributeItems] = useState(initial.attributeItems);
  const [isExpressSelected, setExpressSelected] = useState(initial.isExpressSelected);
  // Both bounds are held and sent as the bloc gave them or the user typed them. Comparing them is
  // left to the bloc, which answers with the validation error state.
  const [minPrice, setMinPrice] = useState(bloc.minPrice);
  const [maxPrice, setMaxPrice] = useState(bloc.maxPrice);

  // Only the loading state triggers the closing, so a refused Apply leaves the page open for a
  // correction.
  useCloseWhenLoading(bloc, (current) => current instanceof LoadingProductsState, PRODUCTS_FILTER_CLOSE_DELAY_MS);

  const onApplyTapped = () => {
    // Collects the ticked ids by group id. With Blue (71) ticked in Colour and 7 as that name's
    // id, the entry is 7 with [71]. A group with nothing ticked gets no entry rather than an empty
    // list.
    const attributes = new Map<number, number[]>();
    for (const [name, rows] of attributeItems) {
      const ids = selectedIds(rows);
      if (ids.length === 0) continue;
      // The rows know only their group's name, so the id is looked up in the bloc. A name it does
      // not know is skipped, and an id that already has an entry keeps the first one.
      const groupId = bloc.attributeIdsByName.get(name);
      if (groupId !== undefined && !attributes.has(groupId)) attributes.set(groupId, ids);
    }
    const categories = selectedIds(categoryItems);
    const expressId = bloc.expressDelivery?.id ?? null;
    // Express delivery is sent as its group id with the fixed list [1]. It comes after the loop so
    // that rows already collected under the same id are not overwritten.
    if (isExpressSelected && expressId !== null && !attributes.has(expressId)) attributes.set(expressId, [1]);
    bloc.add(new FilterProductsEvent(minPrice, maxPrice, attributes, categories));
  };

  // One state covers both bounds, so both fields show their error together. Typing sends no event,
  // so the texts stay until the bloc moves to another state.
  const refused = state instanceof FilterValidationErrorProductsState;

  // A change of rows builds a new Map, since React skips an update that sets the same object
  // again. Setting an existing name keeps its position, so the groups do not move. With taps
  // persisted as 'handled', a checkbox or the switch reacts at once while the keyboard is open,
  // where the first tap would otherwise only close it.
  return (
    <View style={styles.fill}>
      <StatusBar backgroundColor={AppColors.white} barStyle="dark-content" />
      <PageScaffold appBar={false} backgroundColor={AppColors.white} testID="products-filter-page">
        <View style={styles.header}>
          <View style={styles.titleRow}>
            <AppText style={[styles.title, poppins(700), align]} accessibilityRole="header">
              {t.filter_title}
            </AppText>
            <Pressable
              onPress={() => navigation.goBack()}
              accessibilityRole="button"
              accessibilityLabel={t.filter_close}
              hitSlop={10}
              testID="products-filter-close"
            >
              <AssetPicture source={ProductsImages.closeRounded} width={26} height={26} />
            </Pressable>
          </View>
          <AppText style={[styles.subtitle, poppins(400), align]}>{t.filter_subtitle}</AppText>
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {bloc.expressDelivery !== null && (
            <View style={styles.express}>
              <ExpressToggle initialValue={isExpressSelected} onChanged={setExpressSelected} />
            </View>
          )}
          {[...attributeItems].map(([name, rows]) => (
            <View key={name} style={styles.group} testID={`products-filter-group-${name}`}>
              <ListOfCheckBoxItemsWidget
                title={name}
                items={rows}
                onChanged={(changed) => setAttributeItems((items) => new Map(items).set(name, [...changed]))}
              />
            </View>
          ))}
          {categoryItems.length > 0 && (
            <View style={styles.group} testID="products-filter-categories">
              <ListOfCheckBoxItemsWidget
                title={t.filter_categories}
                items={categoryItems}
                onChanged={(changed) => setCategoryItems([...changed])}
              />
            </View>
          )}
          <View style={styles.prices}>
            <View style={styles.price}>
              <CustomTextField
                hint={t.filter_min}
                value={minPrice}
                onChanged={setMinPrice}
                keyboardType="decimal-pad"
                inputFormatters={[priceText]}
                errorText={refused ? t.filter_min_error : undefined}
                testID="products-filter-min"
              />
            </View>
            <View style={styles.price}>
              <CustomTextField
                hint={t.filter_max}
                value={maxPrice}
                onChanged={setMaxPrice}
                keyboardType="decimal-pad"
                inputFormatters={[priceText]}
                errorText={refused ? t.filter_max_error : undefined}
                testID="products-filter-max"
              />
            </View>
          </View>
        </ScrollView>
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <View style={styles.reset}>
            <CustomFadedButton
              title={t.filter_reset}
              fontSize={12}
              onTap={() => bloc.add(new ResetFilterProductsEvent())}
              testID="products-filter-reset"
            />
          </View>
          <View style={styles.apply}>
            <CustomRoundedButton
              title={t.filter_apply}
              fontSize={12}
              onTap={onApplyTapped}
              testID="products-filter-apply"
            />
          </View>
        </View>
      </PageScaffold>
    </View>
  );
}

/**
 * Reset and Apply share their row 1 to 3 after the side padding and the gap: at a width of 360,
 * 312 is left, which gives 78 and 234. The minWidth of 0 lets the price fields shrink to equal
 * halves even if their content is wider.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 24, paddingVertical: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, color: '#222222' },
  subtitle: { fontSize: 11, color: AppColors.secondaryText, marginTop: 16 },
  list: { paddingBottom: 24 },
  // The toggle keeps 16 px of its own on each side.
  express: { marginTop: 4, paddingHorizontal: 8 },
  group: { paddingHorizontal: 24, marginTop: 12 },
  prices: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 18,
    marginBottom: 12,
    paddingHorizontal: 24,
    alignItems: 'flex-start',
  },
  price: { flex: 1, minWidth: 0 },
  divider: { height: 1, backgroundColor: '#DCDCDD' },
  buttons: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'center',
    paddingStart: 18,
    paddingEnd: 18,
    paddingTop: 8,
    paddingBottom: 16,
    backgroundColor: AppColors.white,
  },
  reset: { flex: 1 },
  apply: { flex: 3 },
});
