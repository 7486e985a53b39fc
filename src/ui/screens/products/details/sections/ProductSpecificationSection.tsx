/*
 * Shows either a product's HTML description or its attribute table, chosen by a tab index held in
 * local state. Only the body of the chosen tab is rendered, so switching unmounts the other one.
 * Each body has its own localized one-line text for when its data is empty. Both components read
 * the window width themselves, so the HTML width and the title column follow a rotation or resize.
 */
import React, { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations, useIsRtl } from '../../../../../gen_l10n';
import type { Attribute } from '../../../../../models/Attribute';
import type { ProductDetails } from '../../../../../models/ProductDetails';
import { HtmlView } from '../../../../../platform/html';
import { AppText } from '../../../../widgets/AppText';
import { poppins } from '../../../../widgets/styles';
import { startAligned } from '../../../../widgets/textDirection';
import { DETAILS_TEAL, LIGHT_GREY } from '../detailsImages';
import { a11yState } from '../../../../widgets/a11yState';

/** The description and the attribute table of a product, under two tabs switched by a tap. */
export function ProductSpecificationSection({ productDetails }: { productDetails: ProductDetails }): ReactElement {
  const l10n = useAppLocalizations();
  // The description block has a margin of 18 on both sides, so 36 is taken off for the HTML: a
  // window 360 wide gives a content width of 324. Math.max keeps a narrower window than 36 from
  // giving a negative width.
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  // A label's position is the index that setTab stores, and the body below tests that index
  // against 0. Swapping the labels alone would put each over the wrong body.
  const tabs = [l10n.description, l10n.product_specifications_tab];
  return (
    <View style={styles.block} testID="product-specifications">
      <View style={styles.hairline} />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((label, index) => {
          // The bar under an unchosen label stays in the layout without a colour, so the row keeps
          // its height when the tab changes.
          const chosen = index === tab;
          return (
            <Pressable
              key={index}
              style={styles.tab}
              onPress={() => setTab(index)}
              accessibilityRole="tab"
              {...a11yState({ selected: chosen })}
              testID={`specification-tab-${index}`}
            >
              <AppText style={[styles.tabLabel, poppins(600), { color: chosen ? DETAILS_TEAL : '#46494C' }]}>
                {label}
              </AppText>
              <View style={[styles.indicator, chosen ? { backgroundColor: DETAILS_TEAL } : null]} />
            </Pressable>
          );
        })}
      </View>
      {tab === 0 ? (
        productDetails.description !== '' ? (
          <View style={styles.description}>
            <HtmlView
              html={productDetails.description}
              contentWidth={Math.max(0, width - 36)}
              baseStyle={styles.html}
              testID="product-description"
            />
          </View>
        ) : (
          <AppText style={styles.empty} numberOfLines={1}>
            {l10n.product_no_description}
          </AppText>
        )
      ) : (
        <SpecificationsWidget attributes={productDetails.attributes} />
      )}
      <View style={styles.hairline} />
    </View>
  );
}

/** The attribute rows: a title 40 % of the screen wide, then its value. */
export function SpecificationsWidget({ attributes }: { attributes: readonly Attribute[] }): ReactElement {
  const l10n = useAppLocalizations();
  const rtl = useIsRtl();
  // The title column is 40 % of the window, not of the table. At 360 it takes 144 of the 328 left
  // inside the table's margins, and the value gets the other 184.
  const { width } = useWindowDimensions();
  if (attributes.length === 0) {
    return (
      <AppText style={styles.empty} numberOfLines={1}>
        {l10n.product_no_specifications}
      </AppText>
    );
  }
  // Rows are keyed by position, so attributes with equal titles do not clash. A null title or
  // value becomes an empty text, which keeps the two columns in place.
  return (
    <View style={styles.table} testID="specification-rows">
      {attributes.map((attribute, index) => (
        <View key={index} style={[styles.row, index > 0 ? styles.rowSpaced : null]}>
          <AppText
            style={[styles.rowTitle, poppins(600), { width: width * 0.4 }, startAligned(rtl)]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {attribute.title ?? ''}
          </AppText>
          <AppText style={[styles.rowValue, startAligned(rtl)]} numberOfLines={1} ellipsizeMode="tail">
            {attribute.value ?? ''}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The horizontal margin of description and the 36 taken off the content width belong together;
 * changing one needs the other.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', marginTop: 16 },
  hairline: { height: 1, backgroundColor: LIGHT_GREY, opacity: 0.5 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabLabel: { fontSize: 12, paddingBottom: 10 },
  indicator: { height: 2, alignSelf: 'stretch' },
  description: { marginHorizontal: 18, marginVertical: 16 },
  html: { fontSize: 12, color: '#222222', fontFamily: 'Poppins_400Regular' },
  empty: { margin: 16, textAlign: 'center', fontSize: 12, color: '#46494C' },
  table: { margin: 16 },
  row: { flexDirection: 'row' },
  rowSpaced: { marginTop: 12 },
  rowTitle: { fontSize: 11, color: '#46494C' },
  rowValue: { flex: 1, fontSize: 11, color: '#000000' },
});
