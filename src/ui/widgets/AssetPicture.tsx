import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { BundledImage } from '../../platform/bundled_image';

/** The bundled pictures of the shared elements. */
export const AppImages = {
  backArrow: require('../../../assets/images/ic_back_arrow.svg') as number,
  logInIcon: require('../../../assets/images/ic_log_in_icon.svg') as number,
  defaultErrorScreen: require('../../../assets/images/img_default_error_screen.svg') as number,
} as const;

export interface AssetPictureProps {
  /** A bundled picture (`require` of an asset, SVG included). */
  source: number | { uri: string };
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  /** Paints every drawn pixel of the picture in this colour. */
  tintColor?: string;
  /** Stretches the picture to the box instead of fitting it inside. */
  contentFit?: 'contain' | 'fill';
  /** What the picture shows; without it the picture only decorates and is hidden from screen readers. */
  label?: string;
  testID?: string;
}

/** A bundled picture, fitted inside its box. */
export function AssetPicture({
  source,
  width,
  height,
  style,
  tintColor,
  contentFit = 'contain',
  label,
  testID,
}: AssetPictureProps): React.ReactElement {
  return (
    <BundledImage
      source={source}
      contentFit={contentFit}
      tintColor={tintColor}
      style={[{ width, height }, style]}
      label={label}
      testID={testID}
    />
  );
}
