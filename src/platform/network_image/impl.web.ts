import { Image, type ImageLoadEventData } from 'expo-image';
import { createElement, type ReactElement } from 'react';

import type { NetworkImageProps } from './types';

/** expo-image's web build: an <img> that the browser's HTTP cache keeps. */
export function NetworkImage(props: NetworkImageProps): ReactElement {
  return createElement(Image, {
    source: { uri: props.uri },
    style: props.style,
    contentFit: props.contentFit ?? 'contain',
    transition: 0,
    onLoad: (event: ImageLoadEventData) =>
      props.onLoad?.(event.source.width > 0 ? { width: event.source.width, height: event.source.height } : undefined),
    onError: props.onError,
    testID: props.testID,
    // An empty alt keeps a decorating picture out of the accessibility tree.
    accessibilityLabel: props.accessibilityLabel,
  });
}

/** Fetches a picture into the browser's cache ahead of the element that will show it. */
export function prefetchNetworkImage(uri: string): void {
  if (typeof document === 'undefined') return;
  const picture = document.createElement('img');
  picture.decoding = 'async';
  picture.src = uri;
}

NetworkImage satisfies typeof import('./impl.native').NetworkImage;
prefetchNetworkImage satisfies typeof import('./impl.native').prefetchNetworkImage;
