import { createElement, type ComponentType, type ReactElement } from 'react';

import { NetworkImage as ImplNetworkImage } from './impl';
import type { NetworkImageProps } from './types';

export type { NetworkImageProps } from './types';

let current: ComponentType<NetworkImageProps> = ImplNetworkImage;

/** A picture loaded from a web address through the cached image loader. */
export function NetworkImage(props: NetworkImageProps): ReactElement {
  return createElement(current, props);
}

/** Swaps the image loader (tests). */
export function setNetworkImage(next: ComponentType<NetworkImageProps>): void {
  current = next;
}
