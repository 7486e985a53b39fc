/*
 * Draws the picture with expo-image, passing the fit, tint and style through and deriving the
 * accessibility props from the label.
 */
import { Image } from 'expo-image';
import { createElement, type ReactElement } from 'react';

import type { BundledImageProps } from './types';

/** A bundled picture through expo-image. */
export function BundledImage({ source, style, tintColor, contentFit, label, testID }: BundledImageProps): ReactElement {
  // An empty label counts as none, just like undefined.
  const decorative = !label;
  return createElement(Image, {
    source,
    contentFit,
    tintColor,
    style,
    testID,
    accessible: !decorative,
    accessibilityLabel: label ?? '',
    accessibilityRole: decorative ? undefined : 'image',
    transition: 0,
  });
}
