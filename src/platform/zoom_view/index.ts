import { createElement, type ComponentType, type ReactElement } from 'react';

import { ZoomableView as ImplZoomableView } from './impl';
import type { ZoomableViewProps } from './types';

export type { ZoomableViewProps } from './types';

let current: ComponentType<ZoomableViewProps> = ImplZoomableView;

/** Content that pinches to zoom and pans while zoomed. */
export function ZoomableView(props: ZoomableViewProps): ReactElement {
  return createElement(current, props);
}

/** Swaps the gesture layer (tests). */
export function setZoomableView(next: ComponentType<ZoomableViewProps>): void {
  current = next;
}
