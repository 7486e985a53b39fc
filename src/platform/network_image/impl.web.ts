import { Image } from 'expo-image';
import { createElement, type ReactElement } from 'react';

import type { NetworkImageProps } from './types';

/** expo-image's web build: an <img> that the browser's HTTP cache keeps. */
export function NetworkImage(props: NetworkImageProps): ReactElement {
  return createElement(Image, {
    source: { uri: props.uri },
    style: props.style,
    contentFit: props.contentFit ?? 'contain',
    transition: 0,
    onLoad: props.onLoad,
    onError: props.onError,
    testID: props.testID,
    accessibilityLabel: props.accessibilityLabel,
  });
}

NetworkImage satisfies typeof import('./impl.native').NetworkImage;
