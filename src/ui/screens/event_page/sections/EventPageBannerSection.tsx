/*
 * Draws one banner picture across the full width at a fixed height, with no press handler. Its
 * label is the banner's title, or the localized word for a banner when that title is empty or
 * missing.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../gen_l10n';
import type { BannerModel } from '../../../../models/BannerModel';
import { HomePicture } from '../../home/sections/HomePicture';

export const EVENT_TOP_BANNER_HEIGHT = 125;

/** The campaign's picture across the width; it opens nothing. */
export function EventPageBannerSection({ banner }: { banner: BannerModel }): ReactElement {
  const l10n = useAppLocalizations();
  // A banner without a path still renders the picture with an empty path, so the view stays in the
  // tree and keeps its label.
  return (
    <View testID="event-top-banner">
      <HomePicture
        path={banner.path ?? ''}
        style={styles.picture}
        fit="fill"
        label={banner.title || l10n.banner}
        testID="event-top-banner-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: EVENT_TOP_BANNER_HEIGHT },
});
