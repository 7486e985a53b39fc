/*
 * Splits an event block into pieces and draws them in order: a banner piece as a full banner, the
 * others as a titled grid of picture tiles. The tiles get their size from the grid's measured
 * width, so the grid lays out once to learn its width and again with the final sizes. Pressing a
 * tile turns its item into a banner and hands it to BannersBloc, which opens the page.
 */
import React, { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../../gen_l10n';
import { BannerModel } from '../../../../../models/BannerModel';
import type { EventItemModel, EventSectionGridModel } from '../../../../../models/EventSectionGridModel';
import { useBloc } from '../../../../../platform/bloc';
import { AppText } from '../../../../widgets/AppText';
import { poppins } from '../../../../widgets/styles';
import { useAppLinkContext } from '../../../app_links/useAppLinkContext';
import { BannersBloc } from '../../../banners/bloc/BannersBloc';
import { HomePicture } from '../../../home/sections/HomePicture';
import { HomeTopBannerSection } from '../../../home/sections/HomeTopBannerSection';
import { SectionBackground } from '../../../home/sections/SectionBackground';
import { gridPieces } from './categoryEventPieces';

/**
 * Used both as the grid's style gap and in the cell width sum; the two must agree or the second
 * tile wraps to a new line.
 */
const GAP = 12;

/** A category's event grid: banners, and "Shop By Price" grids of tiles. */
export function CategoriesEventGridSection({ model }: { model: EventSectionGridModel }): ReactElement {
  return (
    <SectionBackground model={model} style={styles.section} testID="category-event-grid">
      {gridPieces(model.block).map((piece, index) =>
        piece.kind === 'banner' ? (
          <HomeTopBannerSection
            key={index}
            banner={BannerModel.fromEventItem(piece.item)}
            bottomMargin={model.spacing ?? 8}
          />
        ) : (
          <EventRowSection key={index} bottomSpacing={model.spacing} items={piece.items} />
        ),
      )}
    </SectionBackground>
  );
}

/** The price row: "Shop By Price" over a grid of two columns (one for a single tile, twice as wide as high). */
function EventRowSection({
  bottomSpacing,
  items,
}: {
  /**
   * Null or undefined gives 12 below the row; a 0 is kept as 0.
   */
  bottomSpacing?: number | null;
  items: EventItemModel[];
}): ReactElement {
  const l10n = useAppLocalizations();
  const bannersBloc = useBloc(BannersBloc);
  const context = useAppLinkContext();
  // Stays 0 until onLayout reports the grid's real width.
  const [width, setWidth] = useState(0);
  // No items give 0 columns, one item 1, and two or more 2.
  const columns = items.length < 2 ? items.length : 2;
  // At a width of 332, two columns give (332 - 12) / 2 = 160, so 160 + 12 + 160 fills the line
  // exactly. The check on columns avoids dividing by zero for an empty row.
  const cellWidth = columns > 0 ? (width - GAP * (columns - 1)) / columns : 0;
  // A single tile at a width of 332 is 332 by 166; otherwise tiles are square.
  const cellHeight = items.length === 1 ? cellWidth / 2 : cellWidth;
  return (
    <View testID={`category-price-row:${items.length}`}>
      <AppText style={[styles.title, poppins(600)]} accessibilityRole="header">
        {l10n.category_shop_by_price}
      </AppText>
      <View style={styles.grid} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {items.map((item, index) => {
          const banner = BannerModel.fromEventItem(item);
          return (
            <Pressable
              key={`${item.id ?? 'item'}:${index}`}
              style={{ width: cellWidth, height: cellHeight }}
              onPress={() => bannersBloc.openPageByBanner(context, banner)}
              accessibilityRole="button"
              accessibilityLabel={banner.banner || l10n.banner}
              testID={`category-price-cell:${item.id ?? 'none'}`}
            >
              <HomePicture path={item.path ?? ''} style={styles.fill} fit="cover" />
            </Pressable>
          );
        })}
      </View>
      <View style={{ height: bottomSpacing ?? 12 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 10 },
  title: { fontSize: 15, color: '#222222', marginVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  fill: { width: '100%', height: '100%' },
});
