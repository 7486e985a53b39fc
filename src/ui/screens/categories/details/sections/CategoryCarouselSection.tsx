/*
 * Turns an event block into pieces and stacks them: banner pieces become pressable pictures, the
 * others a titled row of logos that scrolls sideways. Both kinds convert their event item to a
 * BannerModel, and a press goes through BannersBloc, so banners and logos open pages in the same
 * way. Logo cells have a fixed size, so nothing here has to be measured.
 */
import React, { type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../../gen_l10n';
import { BannerModel } from '../../../../../models/BannerModel';
import type { EventItemModel, EventSectionGridModel } from '../../../../../models/EventSectionGridModel';
import { useBloc } from '../../../../../platform/bloc';
import { AppText } from '../../../../widgets/AppText';
import { poppins } from '../../../../widgets/styles';
import { useAppLinkContext } from '../../../app_links/useAppLinkContext';
import { BannersBloc } from '../../../banners/bloc/BannersBloc';
import { HomePicture } from '../../../home/sections/HomePicture';
import { SectionBackground } from '../../../home/sections/SectionBackground';
import { carouselPieces } from './categoryEventPieces';

/**
 * Also the height of the scrolling strip, so a logo cell fills it from top to bottom.
 */
const CELL_HEIGHT = 100;
/**
 * About 142.9: the width follows from the height, so changing the height keeps the cell's
 * proportions.
 */
const CELL_WIDTH = CELL_HEIGHT / 0.7;

/** A category's event strip: banners, and "Shop By Brand" rows of logos that scroll sideways. */
export function CategoryCarouselSection({ model }: { model: EventSectionGridModel }): ReactElement {
  return (
    <SectionBackground model={model} style={styles.section} testID="category-carousel">
      {carouselPieces(model.block).map((piece, index) =>
        piece.kind === 'banner' ? (
          <CarouselBannerSection key={index} banner={BannerModel.fromEventItem(piece.item)} bottomSpacing={model.spacing} />
        ) : (
          <EventRowSection key={index} items={piece.items} />
        ),
      )}
    </SectionBackground>
  );
}

/** A banner across the width less 12 px on each side; nothing while it loads or when it fails. */
export function CarouselBannerSection({
  banner,
  bottomSpacing,
}: {
  banner: BannerModel;
  /**
   * Null or undefined gives a margin of 8 below the banner; a 0 is kept.
   */
  bottomSpacing?: number | null;
}): ReactElement {
  const l10n = useAppLocalizations();
  const bannersBloc = useBloc(BannersBloc);
  const context = useAppLinkContext();
  // The label falls back to the localized word on an empty text as well as on null, because it
  // uses || and not ??. The picture's style sets a width but no height.
  return (
    <Pressable
      style={[styles.banner, { marginBottom: bottomSpacing ?? 8 }]}
      onPress={() => bannersBloc.openPageByBanner(context, banner)}
      accessibilityRole="button"
      accessibilityLabel={banner.banner || l10n.banner}
      testID={`category-carousel-banner:${banner.id ?? 'none'}`}
    >
      <HomePicture
        path={banner.path ?? ''}
        style={styles.wide}
        fit="contain"
        followImage
        whileLoading="nothing"
        onFailure="nothing"
      />
    </Pressable>
  );
}

/** The brand row: "Shop By Brand" over a sideways strip of whole logos. */
function EventRowSection({ items }: { items: EventItemModel[] }): ReactElement {
  const l10n = useAppLocalizations();
  const bannersBloc = useBloc(BannersBloc);
  const context = useAppLinkContext();
  // Takes no bottom spacing, unlike the banner, so the block's spacing value has no effect on a
  // logo row.
  return (
    <View testID={`category-brand-row:${items.length}`}>
      <AppText style={[styles.title, poppins(600)]} accessibilityRole="header">
        {l10n.category_shop_by_brand}
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {items.map((item, index) => {
          const banner = BannerModel.fromEventItem(item);
          // The index in the key keeps two items apart when they share an id or have none. It also
          // drops the gap before the first cell.
          return (
            <Pressable
              key={`${item.id ?? 'item'}:${index}`}
              style={[styles.cell, index > 0 && styles.cellGap]}
              onPress={() => bannersBloc.openPageByBanner(context, banner)}
              accessibilityRole="button"
              accessibilityLabel={banner.banner || l10n.banner}
              testID={`category-brand-cell:${item.id ?? 'none'}`}
            >
              <HomePicture path={item.path ?? ''} style={styles.fill} fit="contain" />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Start and end margins follow the reading direction, so the strip mirrors in Arabic. Three logos
 * take about 449 in all: 3 × 142.9, two gaps of 5 and a padding of 5 at both ends.
 */
const styles = StyleSheet.create({
  section: { paddingStart: 12, paddingEnd: 10 },
  banner: { marginHorizontal: 12 },
  wide: { width: '100%' },
  title: { fontSize: 15, color: '#222222', marginBottom: 8 },
  strip: { height: CELL_HEIGHT, marginStart: 5 },
  stripContent: { paddingHorizontal: 5 },
  cell: { width: CELL_WIDTH, height: CELL_HEIGHT },
  cellGap: { marginStart: 5 },
  fill: { width: '100%', height: '100%' },
});
