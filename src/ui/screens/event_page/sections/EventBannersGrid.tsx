/*
 * Lays banners out in two columns of equal square cells, for the essentials and featured offers
 * sections. The cell size comes from the window's width, so the grid must span the whole window
 * for two cells to fill a row. Each cell passes its banner to the shared BannersBloc, which opens
 * the page.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../../../gen_l10n';
import type { BannerModel } from '../../../../models/BannerModel';
import { useBloc } from '../../../../platform/bloc';
import { useAppLinkContext } from '../../app_links/useAppLinkContext';
import { BannersBloc } from '../../banners/bloc/BannersBloc';
import { HomePicture } from '../../home/sections/HomePicture';

const SIDE = 16;
const GAP = 16;

/** Two columns of square banner cells, as tall as their rows; a tap opens the banner's page. */
export function EventBannersGrid({
  banners,
  marginBottom,
  testID,
}: {
  banners: readonly BannerModel[];
  marginBottom: number;
  testID: string;
}): ReactElement {
  const l10n = useAppLocalizations();
  const bannersBloc = useBloc(BannersBloc);
  const context = useAppLinkContext();
  const { width } = useWindowDimensions();
  // Takes off both side margins and the one gap, then halves the rest: a 375 wide window gives
  // (375 - 32 - 16) / 2 = 163.5. The zero floor keeps the size from going negative in windows
  // narrower than 48.
  const cell = Math.max(0, (width - 2 * SIDE - GAP) / 2);
  // The index in each key keeps siblings distinct when banners share an id or have none. An empty
  // title counts as missing for the label, because `||` is used and not `??`.
  return (
    <View style={[styles.grid, { marginBottom }]} testID={testID}>
      {banners.map((banner, index) => (
        <Pressable
          key={`${banner.id ?? 'banner'}:${index}`}
          style={[styles.cell, { width: cell, height: cell }]}
          onPress={() => bannersBloc.openPageByBanner(context, banner)}
          accessibilityRole="button"
          accessibilityLabel={banner.title || l10n.banner}
          testID={`${testID}-cell:${banner.id ?? index}`}
        >
          <HomePicture path={banner.path} style={styles.picture} fit="fill" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GAP,
    rowGap: GAP,
    marginHorizontal: SIDE,
    marginTop: 12,
  },
  cell: { borderRadius: 3, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', borderRadius: 3 },
});
