/*
 * Turns a coordinate pair into the address of a static map picture and shows that picture as a
 * pressable thumbnail. The address is built from the coordinates plus the key and origin in the
 * settings, and the whole tile, strip included, reports a press through one callback.
 */
import { Image } from 'expo-image';
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '../../config/settings';
import { useAppLocalizations } from '../../gen_l10n';
import { AppText } from './AppText';
import { AppColors, poppins } from './styles';

/** The shortest text that reads back as the same number; a whole number keeps ".0". */
export function coordinateText(value: number): string {
  // 24 gives "24.0", while 24.7136 stays "24.7136".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The static map picture of a point, with a red marker on it. */
export function staticMapUrl(latitude: number, longitude: number, key: string, origin: string): string {
  // Latitude comes first. The same text serves as centre and marker, so the marker sits in the
  // middle of the picture.
  const point = `${coordinateText(latitude)},${coordinateText(longitude)}`;
  // URLSearchParams escapes the values, so the comma and the bar go in raw here; a comma is sent
  // as %2C and the bar as %7C.
  const query = new URLSearchParams([
    ['center', point],
    ['zoom', '16'],
    ['size', '700x500'],
    ['maptype', 'roadmap'],
    ['key', key],
    ['markers', `color:red|${point}`],
  ]);
  return `${origin}/maps/api/staticmap?${query.toString()}`;
}

/**
 * `width` and `height` size only the box on screen. The requested picture stays 700x500 and is
 * stretched to fill the box.
 */
export interface MapImageThumbnailWidgetProps {
  latitude: number;
  longitude: number;
  width: number;
  height: number;
  onTap: () => void;
}

/** A small map of the point with an "Edit" strip; one tap target. */
export function MapImageThumbnailWidget({
  latitude,
  longitude,
  width,
  height,
  onTap,
}: MapImageThumbnailWidgetProps): ReactElement {
  const t = useAppLocalizations();
  const uri = staticMapUrl(latitude, longitude, settings.googleMapApiKey, settings.staticMapOrigin);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${t.address_form_map_label}, ${t.address_form_map_edit}`}
      style={[styles.box, { width, height }]}
      testID="map-thumbnail"
    >
      <Image source={{ uri }} contentFit="fill" style={styles.image} accessible={false} accessibilityLabel="" testID="map-thumbnail-image" />
      <View style={styles.strip}>
        <AppText style={[styles.edit, poppins(500)]}>{t.address_form_map_edit}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * The strip lies over the picture's lower edge, and the box's hidden overflow clips both to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 4, overflow: 'hidden', backgroundColor: '#E9ECEE' },
  image: { width: '100%', height: '100%' },
  strip: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingVertical: 2,
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  edit: { fontSize: 11, color: AppColors.brand },
});
