/*
 * Draws the essentials section: a heading followed by the shared two-column banner grid, both
 * inside one coloured view. The colour arrives as a number and is converted for the style.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsRtl } from '../../../../gen_l10n';
import { toCssColor } from '../../../../utils/ColorExtension';
import { AppText } from '../../../widgets/AppText';
import { poppins } from '../../../widgets/styles';
import { startAligned } from '../../../widgets/textDirection';
import type { EssentialsSectionModel } from '../models/EventPageSection';
import { EventBannersGrid } from './EventBannersGrid';

/** A black title and a grid of banners on the section's own colour. */
export function EventPageEssentialsSection({ model }: { model: EssentialsSectionModel }): ReactElement {
  const rtl = useIsRtl();
  // Only null means no colour. The number 0 is a valid colour value, so a plain truthiness check
  // would drop it.
  const backgroundColor = model.backgroundColor === null ? undefined : toCssColor(model.backgroundColor);
  // The grid's bottom margin lies inside the coloured view, so the background continues 24 units
  // below the last row.
  return (
    <View style={[styles.section, { backgroundColor }]} testID="event-essentials">
      <AppText style={[styles.title, poppins(600), startAligned(rtl)]} accessibilityRole="header">
        {model.title ?? ''}
      </AppText>
      <EventBannersGrid banners={model.banners} marginBottom={24} testID="event-essentials-grid" />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20, paddingTop: 16 },
  title: { fontSize: 16, color: '#000000', marginHorizontal: 16 },
});
