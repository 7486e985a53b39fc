/*
 * Lays banners side by side in a pager that moves only by hand and opens the tapped banner's link.
 * `HomePager` asks for pages by index, and each page is built from the banner at that index. The
 * tap goes to the shared `BannersBloc` together with the link context obtained from the hook.
 */
import React, { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../../../gen_l10n';
import type { BannerModel } from '../../../../models/BannerModel';
import { useBloc } from '../../../../platform/bloc';
import { useAppLinkContext } from '../../app_links/useAppLinkContext';
import { BannersBloc } from '../../banners/bloc/BannersBloc';
import { HomePager } from './HomePager';
import { HomePicture } from './HomePicture';

/**
 * The section, the pager and each page share this height, so they must change together.
 */
const HEIGHT = 130;

/** A hand-swiped strip of banners, each 80% of the width so that the next one shows. */
export function HomeBannerCarouselSection({ banners }: { banners: BannerModel[] }): ReactElement {
  const l10n = useAppLocalizations();
  const { width } = useWindowDimensions();
  const bannersBloc = useBloc(BannersBloc);
  const context = useAppLinkContext();
  const [, setCurrentIndex] = useState(0);
  // On a window 400 wide a page is 320, which leaves 80 for the next banner. The width follows the
  // window, so a rotation resizes the pages.
  const pageWidth = width * 0.8;

  return (
    <View style={styles.section} testID="home-banner-carousel">
      <HomePager
        count={banners.length}
        pageWidth={pageWidth}
        height={HEIGHT}
        onPageChanged={setCurrentIndex}
        renderPage={(index) => {
          const banner = banners[index];
          return (
            <Pressable
              style={[styles.page, { width: pageWidth }]}
              onPress={() => bannersBloc.openPageByBanner(context, banner)}
              accessibilityRole="button"
              accessibilityLabel={banner.title || l10n.banner}
              testID={`home-carousel-page:${index}`}
            >
              <HomePicture path={banner.path} style={styles.picture} fit="contain" />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The 5 px padding on both sides of a page leaves 10 px between neighbouring pictures and comes
 * out of the page's width: a 320 px page shows a 310 px picture.
 */
const styles = StyleSheet.create({
  section: { height: HEIGHT, marginBottom: 8 },
  page: { height: HEIGHT, paddingHorizontal: 5 },
  picture: { width: '100%', height: '100%', borderRadius: 3, overflow: 'hidden' },
});
