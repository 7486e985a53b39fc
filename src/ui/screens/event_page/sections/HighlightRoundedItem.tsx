/*
 * Draws one highlight of the strip: a round picture, a title and a description in a single
 * pressable. It takes its height and width from the cell around it. A tap hands the banner to the
 * shared BannersBloc together with the link context.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppLocalizations } from '../../../../gen_l10n';
import type { BannerModel } from '../../../../models/BannerModel';
import { useBloc } from '../../../../platform/bloc';
import { AppText } from '../../../widgets/AppText';
import { poppins } from '../../../widgets/styles';
import { useAppLinkContext } from '../../app_links/useAppLinkContext';
import { BannersBloc } from '../../banners/bloc/BannersBloc';
import { HomePicture } from '../../home/sections/HomePicture';

/**
 * The picture's side; half of it, 37.5, is the corner radius that makes the square a circle.
 */
const PICTURE = 75;

/** A round picture with the banner's title and description under it; a tap opens the banner's page. */
export function HighlightRoundedItem({ banner }: { banner: BannerModel }): ReactElement {
  const l10n = useAppLocalizations();
  const bannersBloc = useBloc(BannersBloc);
  const context = useAppLinkContext();
  // Leaving the label undefined lets the pressable be named by the texts inside it. An empty title
  // counts as missing, and then the label replaces those texts. The line limits keep long texts
  // from growing past the cell, whose height is fixed by the strip.
  return (
    <Pressable
      style={styles.item}
      onPress={() => bannersBloc.openPageByBanner(context, banner)}
      accessibilityRole="button"
      // named by its title and description; a highlight without a title by the word for a banner
      accessibilityLabel={banner.title ? undefined : l10n.banner}
      testID={`event-highlight:${banner.id ?? 'none'}`}
    >
      <HomePicture path={banner.path} style={styles.picture} fit="contain" />
      <AppText style={[styles.title, poppins(600)]} numberOfLines={1} ellipsizeMode="tail">
        {banner.title}
      </AppText>
      <AppText style={[styles.description, poppins(400)]} numberOfLines={2} ellipsizeMode="tail">
        {banner.description}
      </AppText>
    </Pressable>
  );
}

/**
 * `flex: 1` fills the cell. The stretched texts take the item's full width, so their centring and
 * ellipsis work against the cell and not against the text's own length.
 */
const styles = StyleSheet.create({
  item: { flex: 1, margin: 4, alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, maxWidth: '100%', borderRadius: PICTURE / 2 },
  title: { marginTop: 10, fontSize: 10, color: '#000000', textAlign: 'center', alignSelf: 'stretch' },
  description: { marginTop: 5, fontSize: 10, color: '#000000', textAlign: 'center', alignSelf: 'stretch' },
});
