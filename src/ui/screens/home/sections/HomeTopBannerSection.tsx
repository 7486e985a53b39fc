/*
 * Draws one tappable banner whose height follows its picture, and hands taps to BannersBloc
 * together with the app link context.
 */
import React, { type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { useAppLocalizations } from '../../../../gen_l10n';
import type { BannerModel } from '../../../../models/BannerModel';
import { useBloc } from '../../../../platform/bloc';
import { useAppLinkContext } from '../../app_links/useAppLinkContext';
import { BannersBloc } from '../../banners/bloc/BannersBloc';
import { HomePicture } from './HomePicture';

/** One banner across the width, its height the picture's; nothing while it loads or when it fails. */
export function HomeTopBannerSection({
  banner,
  bottomMargin,
}: {
  banner: BannerModel;
  /**
   * Null or undefined gives 8, while an explicit 0 is kept.
   */
  bottomMargin?: number | null;
}): ReactElement {
  const l10n = useAppLocalizations();
  const bannersBloc = useBloc(BannersBloc);
  const context = useAppLinkContext();
  // The Pressable wraps the picture whatever its state, so the bottom margin stays even when
  // HomePicture draws nothing after a failure.
  return (
    <Pressable
      style={{ marginBottom: bottomMargin ?? 8 }}
      onPress={() => bannersBloc.openPageByBanner(context, banner)}
      accessibilityRole="button"
      accessibilityLabel={banner.title || l10n.banner}
      testID={`home-top-banner:${banner.id ?? 'none'}`}
    >
      <HomePicture
        path={banner.path}
        style={{ width: '100%' }}
        fit="contain"
        followImage
        whileLoading="nothing"
        onFailure="nothing"
      />
    </Pressable>
  );
}
