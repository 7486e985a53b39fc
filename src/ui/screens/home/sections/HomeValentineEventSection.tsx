/*
 * Draws a seasonal block from one model: an optional top picture, which takes no taps, then at
 * most one sub-section from each of two groups. A group is a Map from a header image to its
 * banners, and only its first entry is used. ValentineSubSection lays the banners out in two
 * columns and sends taps to BannersBloc.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../../../gen_l10n';
import type { BannerModel } from '../../../../models/BannerModel';
import type { ImageModel } from '../../../../models/ImageModel';
import type { ValentineEventModel } from '../../../../models/ValentineEventModel';
import { useBloc } from '../../../../platform/bloc';
import { useAppLinkContext } from '../../app_links/useAppLinkContext';
import { BannersBloc } from '../../banners/bloc/BannersBloc';
import { HomePicture } from './HomePicture';

/**
 * The section's side margin; ValentineSubSection subtracts it from the window width, so its cells
 * fit only inside a parent with this same margin.
 */
const SIDE = 12;
/**
 * Between columns it is the space left over by 'space-between'; between rows it is a top margin
 * given from the third banner on, so the first row sits directly under the header.
 */
const GAP = 12;

/**
 * A Map iterates in insertion order, so this is the entry added first; later ones are ignored, and
 * an empty map gives null, which hides the group.
 */
function firstEntry(group: Map<ImageModel, BannerModel[]>): [ImageModel, BannerModel[]] | null {
  for (const entry of group) return entry;
  return null;
}

/** The seasonal block: a top banner and up to two groups of banners. */
export function HomeValentineEventSection({ model }: { model: ValentineEventModel }): ReactElement {
  const first = firstEntry(model.firstGroup);
  const second = firstEntry(model.secondGroup);
  return (
    <View style={styles.section} testID="home-valentine">
      {model.topBanner !== null && (
        <HomePicture path={model.topBanner.path} style={styles.top} fit="cover" testID="home-valentine-top" />
      )}
      {first !== null && <ValentineSubSection header={first[0]} banners={first[1] ?? []} />}
      {second !== null && <ValentineSubSection header={second[0]} banners={second[1] ?? []} />}
    </View>
  );
}

/** One group: its header picture (16 px above the grid when it has none) and a square two-column grid. */
export function ValentineSubSection({
  header,
  banners,
}: {
  header?: ImageModel | null;
  banners: BannerModel[];
}): ReactElement {
  const l10n = useAppLocalizations();
  const { width } = useWindowDimensions();
  const bannersBloc = useBloc(BannersBloc);
  const context = useAppLinkContext();
  // On a 375 px window (375 - 24 - 12) / 2 = 169.5, used for both width and height.
  const cell = Math.max(0, (width - 2 * SIDE - GAP) / 2);
  // An image object with a null or empty path counts as no header, so the group gets the 16 px top
  // margin instead of a 50 px picture that cannot load.
  const hasHeader = header !== null && header !== undefined && !!header.path;
  return (
    <View style={{ marginTop: hasHeader ? 0 : 16 }} testID="home-valentine-group">
      {hasHeader && <HomePicture path={header.path} style={styles.header} fit="cover" testID="home-valentine-header" />}
      <View style={styles.grid}>
        {banners.map((banner, index) => (
          <Pressable
            key={`${banner.id ?? 'b'}:${index}`}
            style={{ width: cell, height: cell, marginTop: index >= 2 ? GAP : 0 }}
            onPress={() => bannersBloc.openPageByBanner(context, banner)}
            accessibilityRole="button"
            accessibilityLabel={banner.title || l10n.banner}
            testID={`home-valentine-banner:${banner.id ?? 'none'}`}
          >
            <HomePicture path={banner.path} style={styles.fill} fit="cover" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16, marginHorizontal: SIDE },
  top: { width: '100%', height: 75 },
  header: { width: '100%', height: 50 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  fill: { width: '100%', height: '100%' },
});
