/*
 * Draws one full-width banner with side margins and passes a tap on it to the shared
 * `BannersBloc`, which opens the banner's link. Loading and failure are left to `HomePicture`,
 * steered by the props given here.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppLocalizations } from '../../../../gen_l10n';
import type { BannerModel } from '../../../../models/BannerModel';
import { useBloc } from '../../../../platform/bloc';
import { useAppLinkContext } from '../../app_links/useAppLinkContext';
import { BannersBloc } from '../../banners/bloc/BannersBloc';
import { HomePicture } from './HomePicture';

/** A banner between sections: the spinner while it loads, nothing when it fails. */
export function HomeBannerSection({ banner }: { banner: BannerModel }): ReactElement {
  const l10n = useAppLocalizations();
  const bannersBloc = useBloc(BannersBloc);
  const context = useAppLinkContext();
  return (
    <Pressable
      style={styles.section}
      onPress={() => bannersBloc.openPageByBanner(context, banner)}
      accessibilityRole="button"
      accessibilityLabel={banner.title || l10n.banner}
      testID={`home-banner:${banner.id ?? 'none'}`}
    >
      <HomePicture
        path={banner.path}
        style={styles.picture}
        fit="cover"
        followImage
        loadingPadding={24}
        onFailure="nothing"
      />
    </Pressable>
  );
}

/**
 * No height is set, since banners differ in shape and `followImage` is passed for that. The outer
 * margins belong to the `Pressable`, so they remain when the picture draws nothing.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16, marginHorizontal: 12 },
  picture: { width: '100%' },
});
