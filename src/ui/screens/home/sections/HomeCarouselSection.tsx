/*
 * Renders an event block as a vertical stack of full-width banners and sideways scrolling rows.
 * `eventPieces` first splits the block into pieces, and each piece goes to the component for its
 * kind. Items are converted to `BannerModel` so that taps in both kinds take the same path through
 * `BannersBloc`. Spacing and cell ratio come from the event model, with defaults where it has
 * none.
 */
import React, { type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../gen_l10n';
import { BannerModel } from '../../../../models/BannerModel';
import type { EventItemModel, EventSectionGridModel } from '../../../../models/EventSectionGridModel';
import { useBloc } from '../../../../platform/bloc';
import { useAppLinkContext } from '../../app_links/useAppLinkContext';
import { BannersBloc } from '../../banners/bloc/BannersBloc';
import { eventPieces } from './eventPieces';
import { HomePicture } from './HomePicture';
import { SectionBackground } from './SectionBackground';

/**
 * Sets both the height of a row and that of its cells; the cell width is derived from it.
 */
const STRIP_HEIGHT = 200;

/** An event strip: banners across the width and rows that scroll sideways. */
export function HomeCarouselSection({ model }: { model: EventSectionGridModel }): ReactElement | null {
  const pieces = eventPieces(model.block);
  // Returning here also leaves out the background and its margins, so an event without pieces
  // takes up no room.
  if (pieces.length === 0) return null;
  return (
    <SectionBackground model={model} style={styles.section} testID="home-carousel">
      {pieces.map((piece, index) =>
        piece.kind === 'banner' ? (
          <CarouselBannerSection
            key={index}
            banner={BannerModel.fromEventItem(piece.item)}
            bottomSpacing={model.spacing}
          />
        ) : (
          <EventRowSection key={index} items={piece.items} ratio={model.ratio ?? 1} />
        ),
      )}
    </SectionBackground>
  );
}

/** A banner of the strip, 12 px in from both sides; nothing while it loads or when it fails. */
export function CarouselBannerSection({
  banner,
  bottomSpacing,
}: {
  banner: BannerModel;
  /**
   * Null or a missing value gives 8 px, while an explicit 0 is kept and removes the gap.
   */
  bottomSpacing?: number | null;
}): ReactElement {
  const l10n = useAppLocalizations();
  const bannersBloc = useBloc(BannersBloc);
  const context = useAppLinkContext();
  return (
    <Pressable
      style={[styles.banner, { marginBottom: bottomSpacing ?? 8 }]}
      onPress={() => bannersBloc.openPageByBanner(context, banner)}
      accessibilityRole="button"
      accessibilityLabel={banner.banner || l10n.banner}
      testID={`home-carousel-banner:${banner.id ?? 'none'}`}
    >
      <HomePicture
        path={banner.path}
        style={styles.wide}
        fit="contain"
        followImage
        whileLoading="nothing"
        onFailure="nothing"
      />
    </Pressable>
  );
}

/** A row of the strip: cells as high as the ratio times their width, the whole picture in each. */
function EventRowSection({ items, ratio }: { items: EventItemModel[]; ratio: number }): ReactElement {
  const l10n = useAppLocalizations();
  const bannersBloc = useBloc(BannersBloc);
  const context = useAppLinkContext();
  const cellHeight = STRIP_HEIGHT;
  // The ratio is height divided by width, so the width is found by dividing: a ratio of 2 gives
  // cells 100 wide and 200 high, 0.5 gives 400 by 200. A zero or negative ratio would give an
  // infinite or negative width, so it falls back to a square, the same shape as the default ratio
  // of 1.
  const cellWidth = ratio > 0 ? cellHeight / ratio : cellHeight;
  return (
    <View style={styles.strip} testID={`home-carousel-row:${items.length}`}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.stripContent, { paddingStart: 10, paddingEnd: 5 }]}
      >
        {items.map((item, index) => {
          // The converted banner serves the tap and the accessibility label; the picture takes its
          // path straight from the item.
          const banner = BannerModel.fromEventItem(item);
          return (
            <Pressable
              key={`${item.id ?? 'item'}:${index}`}
              style={{ width: cellWidth, height: cellHeight }}
              onPress={() => bannersBloc.openPageByBanner(context, banner)}
              accessibilityRole="button"
              accessibilityLabel={banner.banner || l10n.banner}
              testID={`home-carousel-cell:${item.id ?? 'none'}`}
            >
              <HomePicture path={item.path} style={styles.fill} fit="contain" />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Cells are 5 px apart through `gap`, which adds nothing before the first or after the last; the
 * row's own paddings of 10 and 5 cover the ends.
 */
const styles = StyleSheet.create({
  section: { marginTop: 10, paddingTop: 5 },
  banner: { marginTop: 16, marginHorizontal: 12 },
  wide: { width: '100%' },
  strip: { height: STRIP_HEIGHT, marginTop: 5 },
  stripContent: { gap: 5 },
  fill: { width: '100%', height: '100%' },
});
