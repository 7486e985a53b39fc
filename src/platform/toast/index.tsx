import React, { type ReactElement } from 'react';

import { createToastLayer } from './impl';
import type { ToastLayer } from './types';

export type { ToastLayer } from './types';

let instance: ToastLayer = createToastLayer();

export function toast(): ToastLayer {
  return instance;
}

/** Where the messages are drawn; mount once at the root, after everything else. */
export function ToastHost(): ReactElement {
  const Host = instance.Host;
  return <Host />;
}

/** Swaps the layer (tests). */
export function setToastLayer(next: ToastLayer | undefined): void {
  instance = next ?? createToastLayer();
}
