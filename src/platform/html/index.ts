import { createElement, type ComponentType, type ReactElement } from 'react';

import { ImplHtmlView } from './impl';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

let current: ComponentType<HtmlViewProps> = ImplHtmlView;

/** Rich text from HTML: no scripts run, links open nothing. */
export function HtmlView(props: HtmlViewProps): ReactElement {
  return createElement(current, props);
}

/** Swaps the renderer (tests). */
export function setHtmlView(next: ComponentType<HtmlViewProps>): void {
  current = next;
}
