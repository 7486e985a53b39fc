/*
 * Draws one picture in a strip of fixed height, with a localized label passed along for it.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { useAppLocalizations } from '../../../../../gen_l10n';
import { HomePicture } from '../../../home/sections/HomePicture';

/** The category's banner: full width, 100 high, the whole picture. */
export function CategoryDetailsBannerSection({ imageUrl }: { imageUrl: string }): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <HomePicture
      path={imageUrl}
      style={styles.banner}
      fit="contain"
      label={l10n.category_banner}
      testID="category-banner"
    />
  );
}

/**
 * The height is fixed, so a picture of other proportions leaves part of the strip empty.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: 100 },
});
