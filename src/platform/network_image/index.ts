import { createElement, type ComponentType, type ReactElement } from 'react';

import { NetworkImage as ImplNetworkImage, prefetchNetworkImage } from './impl';
import type { NetworkImageProps } from './types';

export type { NetworkImageProps } from './types';
/** Fetches a picture into the loader's cache ahead of the element that will show it. */
export { prefetchNetworkImage };

let current: ComponentType<NetworkImageProps> = ImplNetworkImage;

/** A picture loaded from a web address through the cached image loader. */
export function NetworkImage(props: NetworkImageProps): ReactElement {
  return createElement(current, props);
}

/** Swaps the image loader (tests). */
export function setNetworkImage(next: ComponentType<NetworkImageProps>): void {
  current = next;
}
