/*
 * Turns an event model's block into a column of full-width banners and rows of cells. The block
 * first goes through eventPieces, whose pieces are drawn in the order they come back;
 * SectionBackground supplies the frame. Banners and cells both convert their item to a
 * BannerModel, so a tap on either ends in BannersBloc.openPageByBanner. Cell sizes are computed
 * from the window width, which is right only while the section spans the whole window.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../../../gen_l10n';
import { BannerModel } from '../../../../models/BannerModel';
import type { EventItemModel, EventSectionGridModel } from '../../../../models/EventSectionGridModel';
import { useBloc } from '../../../../platform/bloc';
import { useAppLinkContext } from '../../app_links/useAppLinkContext';
import { BannersBloc } from '../../banners/bloc/BannersBloc';
import { eventPieces } from './eventPieces';
import { HomePicture } from './HomePicture';
import { HomeTopBannerSection } from './HomeTopBannerSection';
import { SectionBackground } from './SectionBackground';

/**
 * Used both as the section's side padding and in the width sum of EventRowSection; the two must
 * agree or the cells overflow or fall short.
 */
const SIDE = 12;
const CELL_GAP = 12;

/** An event grid: banners across the width and rows of equal cells. */
export function HomeEventGridSection({ model }: { model: EventSectionGridModel }): ReactElement {
  const pieces = eventPieces(model.block);
  return (
    <SectionBackground model={model} style={styles.section} testID="home-event-grid">
      {pieces.map((piece, index) =>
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

/** A row of the grid: one cell per item, twice as wide as high when alone, square otherwise. */
function EventRowSection({
  bottomSpacing,
  items,
}: {
  /**
   * Null or undefined gives 12 here, while banners fall back to 8 for the same model value; an
   * explicit 0 is kept by both.
   */
  bottomSpacing?: number | null;
  items: EventItemModel[];
}): ReactElement {
  const l10n = useAppLocalizations();
  const { width } = useWindowDimensions();
  const bannersBloc = useBloc(BannersBloc);
  const context = useAppLinkContext();
  const inner = width - 2 * SIDE;
  // A row of n cells has n - 1 gaps. On a 375 px window the inner width is 351, so two cells get
  // (351 - 12) / 2 = 169.5 each. The floor of 0 keeps a very narrow window from giving a negative
  // width.
  const cellWidth = Math.max(0, (inner - CELL_GAP * (items.length - 1)) / items.length);
  // On that window a lone cell is 351 by 175.5, while two cells are squares of 169.5.
  const cellHeight = items.length === 1 ? cellWidth / 2 : cellWidth;
  return (
    <View style={[styles.row, { marginBottom: bottomSpacing ?? 12 }]} testID={`home-event-row:${items.length}`}>
      {items.map((item, index) => {
        const banner = BannerModel.fromEventItem(item);
        return (
          <Pressable
            key={`${item.id ?? 'item'}:${index}`}
            style={{ width: cellWidth, height: cellHeight }}
            onPress={() => bannersBloc.openPageByBanner(context, banner)}
            accessibilityRole="button"
            accessibilityLabel={banner.banner || l10n.banner}
            testID={`home-event-cell:${item.id ?? 'none'}`}
          >
            <HomePicture path={item.path} style={styles.fill} fit="cover" />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16, paddingHorizontal: SIDE, paddingTop: 16 },
  row: { flexDirection: 'row', gap: CELL_GAP },
  fill: { width: '100%', height: '100%' },
});
