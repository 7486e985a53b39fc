/*
 * Draws the featured offers section: a heading and the shared banner grid, with or without a
 * gradient behind them. The content is built once and then placed in one of two wrappers, so both
 * variants show the same things. Which wrapper is used depends only on the two gradient colours.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsRtl } from '../../../../gen_l10n';
import { toCssColor } from '../../../../utils/ColorExtension';
import { AppText } from '../../../widgets/AppText';
import { poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import type { FeaturedOffersSectionModel } from '../models/EventPageSection';
import { EventBannersGrid } from './EventBannersGrid';

/** A white title and a grid of offer banners, on a left-to-right gradient when both colours are given. */
export function EventPageFeaturedOffersSection({ model }: { model: FeaturedOffersSectionModel }): ReactElement {
  const rtl = useIsRtl();
  const { gradientStart, gradientEnd } = model;
  // Kept apart from the wrappers so that a change to the title or grid reaches both variants.
  const content: ReactNode = (
    <>
      <AppText style={[styles.title, poppins(600), startAligned(rtl)]} accessibilityRole="header">
        {model.title ?? ''}
      </AppText>
      <EventBannersGrid banners={model.banners} marginBottom={20} testID="event-featured-offers-grid" />
    </>
  );
  // One missing colour is enough to give up the gradient. The comparison is with null because 0 is
  // a colour value too.
  if (gradientStart === null || gradientEnd === null) {
    return (
      <View testID="event-featured-offers" style={styles.section}>
        {content}
      </View>
    );
  }
  // Equal `y` values at both ends make the gradient purely horizontal. The inner view repeats the
  // plain variant's test id, so that id finds the section in either case.
  return (
    <LinearGradient
      colors={[toCssColor(gradientStart), toCssColor(gradientEnd)]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.section}
      testID="event-featured-offers-gradient"
    >
      <View testID="event-featured-offers">{content}</View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 12 },
  title: { fontSize: 16, color: '#FFFFFF', marginHorizontal: 16 },
});
