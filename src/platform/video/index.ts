import { createElement, type ComponentType, type ReactElement } from 'react';

import { OnceVideo as ImplOnceVideo } from './impl';
import type { OnceVideoProps } from './types';

export type { OnceVideoProps, VideoSize } from './types';

let current: ComponentType<OnceVideoProps> = ImplOnceVideo;

/** A video played once, its last frame kept. */
export function OnceVideo(props: OnceVideoProps): ReactElement {
  return createElement(current, props);
}

/** Swaps the player (tests). */
export function setOnceVideo(next: ComponentType<OnceVideoProps>): void {
  current = next;
}
