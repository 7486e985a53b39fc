import { Asset } from 'expo-asset';
import { createElement, useId, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BundledImageProps } from './types';

/**
 * The browser's own <img> of the bundled file, filling a box that takes the style, made in the
 * picture's first drawing (a page drawn ahead, hidden, has its pictures when it is shown). A tint
 * paints the picture's drawn pixels through an SVG filter.
 */
export function BundledImage({ source, style, tintColor, contentFit, label, testID }: BundledImageProps): ReactElement {
  const filterId = `tint-${useId().replace(/[^\w-]/g, '_')}`;
  const uri = typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
  const decorative = !label;
  return createElement(
    View,
    {
      style: [styles.box, style],
      testID,
      accessible: !decorative,
      accessibilityRole: decorative ? undefined : 'image',
    },
    tintColor
      ? createElement(
          'svg',
          { style: hidden, 'aria-hidden': true },
          createElement(
            'defs',
            null,
            createElement(
              'filter',
              { id: filterId },
              createElement('feFlood', { floodColor: tintColor }),
              createElement('feComposite', { in2: 'SourceAlpha', operator: 'atop' }),
            ),
          ),
        )
      : null,
    createElement('img', {
      key: uri,
      src: uri,
      // The picture's name is its alt; an empty one keeps a decorating picture out of the
      // accessibility tree.
      alt: label ?? '',
      draggable: false,
      style: { ...fill, objectFit: contentFit, filter: tintColor ? `url(#${filterId})` : undefined },
    }),
  );
}

const fill = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' } as const;
const hidden = { position: 'absolute', width: 0, height: 0 } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

BundledImage satisfies typeof import('./impl.native').BundledImage;
