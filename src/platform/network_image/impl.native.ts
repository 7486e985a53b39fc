import { Image, type ImageLoadEventData } from 'expo-image';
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
    onLoad: (event: ImageLoadEventData) =>
      props.onLoad?.(event.source.width > 0 ? { width: event.source.width, height: event.source.height } : undefined),
    onError: props.onError,
    testID: props.testID,
    accessible: props.accessibilityLabel !== '',
    accessibilityLabel: props.accessibilityLabel || undefined,
  });
}

/** Fetches a picture into expo-image's caches ahead of the element that will show it. */
export function prefetchNetworkImage(uri: string): void {
  Image.prefetch(uri, 'memory-disk').catch(() => undefined);
}
