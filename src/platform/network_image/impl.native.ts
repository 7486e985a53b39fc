import { Image } from 'expo-image';
import { createElement, type ReactElement } from 'react';

import type { NetworkImageProps } from './types';

/** A network picture through expo-image, kept in its memory and disk cache. */
export function NetworkImage(props: NetworkImageProps): ReactElement {
  return createElement(Image, {
    source: { uri: props.uri },
    style: props.style,
    contentFit: props.contentFit ?? 'contain',
    cachePolicy: 'memory-disk',
    transition: 0,
    onLoad: props.onLoad,
    onError: props.onError,
    testID: props.testID,
    accessibilityLabel: props.accessibilityLabel,
  });
}
