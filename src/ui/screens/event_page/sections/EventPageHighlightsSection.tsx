/*
 * Draws the highlights as a heading over a horizontally scrolling strip with one or two rows. The
 * number of banners picks the layout, the layout gives the cell size, and the banners are then cut
 * into columns of `rows` items. Each cell holds a HighlightRoundedItem, which fills it and handles
 * the tap.
 */
import React, { type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useIsRtl } from '../../../../gen_l10n';
import type { BannerModel } from '../../../../models/BannerModel';
import { AppText } from '../../../widgets/AppText';
import { poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import type { HighlightsSectionModel } from '../models/EventPageSection';
import { HighlightRoundedItem } from './HighlightRoundedItem';

const ROW_GAP = 16;

/** How the strip is laid out for `count` items: two rows from seven on, one below. */
export function highlightsLayout(count: number): { height: number; rows: number; aspectRatio: number } {
  // Six banners still make one row of height 150; the seventh switches to two rows in a height of
  // 300.
  return count > 6 ? { height: 300, rows: 2, aspectRatio: 1.5 } : { height: 150, rows: 1, aspectRatio: 1.6 };
}

/** A title over a sideways strip of round highlight items, filled column by column. */
export function EventPageHighlightsSection({ model }: { model: HighlightsSectionModel }): ReactElement {
  const rtl = useIsRtl();
  const { height, rows, aspectRatio } = highlightsLayout(model.banners.length);
  // The gaps between rows come off before dividing. Seven banners give (300 - 16) / 2 = 142 high
  // and 142 / 1.5, about 94.7, wide; three give 150 high and 150 / 1.6 = 93.75 wide.
  const cellHeight = (height - ROW_GAP * (rows - 1)) / rows;
  // The cell's height over its width, as a grid's cross axis over its main axis.
  const cellWidth = cellHeight / aspectRatio;
  const columns: BannerModel[][] = [];
  model.banners.forEach((banner, index) => {
    // A new column starts at every multiple of `rows`. Index 0 always qualifies, so the push below
    // finds a column. With seven banners and two rows the columns hold 2, 2, 2 and 1.
    if (index % rows === 0) columns.push([]);
    columns[columns.length - 1].push(banner);
  });
  return (
    <View style={styles.section} testID="event-highlights">
      <AppText style={[styles.title, poppins(600), startAligned(rtl)]} accessibilityRole="header">
        {model.title}
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, { height }]}
        contentContainerStyle={styles.stripContent}
        testID="event-highlights-strip"
      >
        {columns.map((column, c) => (
          <View key={c} style={[styles.column, { width: cellWidth }]}>
            {column.map((banner, r) => (
              <View key={`${banner.id ?? 'b'}:${r}`} style={{ height: cellHeight }}>
                <HighlightRoundedItem banner={banner} />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  title: { fontSize: 16, color: '#000000', marginHorizontal: 16 },
  strip: { marginTop: 16, marginBottom: 10, flexGrow: 0 },
  stripContent: { paddingHorizontal: 5 },
  column: { rowGap: ROW_GAP },
});
