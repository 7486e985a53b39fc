import { createElement, useEffect, useRef, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { NetworkImageProps } from './types';

/**
 * Stands in for the image loader: every address loads, except those in `failingUris`, which
 * fail. Each address asked for is recorded in `requested`, in order.
 */
export const fakeNetworkImages = {
  failingUris: new Set<string>(),
  /** The size reported for an address that loads; none when absent. */
  sizes: new Map<string, { width: number; height: number }>(),
  requested: [] as string[],
  /** The addresses fetched ahead, in order. */
  prefetched: [] as string[],
  reset(): void {
    this.failingUris.clear();
    this.sizes.clear();
    this.requested.length = 0;
    this.prefetched.length = 0;
  },
};

export function prefetchNetworkImage(uri: string): void {
  fakeNetworkImages.prefetched.push(uri);
}

export function NetworkImage(props: NetworkImageProps): ReactElement {
  const { uri } = props;
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  useEffect(() => {
    fakeNetworkImages.requested.push(uri);
    if (fakeNetworkImages.failingUris.has(uri)) callbacks.current.onError?.();
    else callbacks.current.onLoad?.(fakeNetworkImages.sizes.get(uri));
  }, [uri]);
  return createElement(View, {
    testID: props.testID ?? `network-image:${uri}`,
    accessibilityLabel: props.accessibilityLabel,
    style: props.style as StyleProp<ViewStyle>,
  });
}
