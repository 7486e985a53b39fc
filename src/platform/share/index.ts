import { createShare } from './impl';
import type { ShareLayer } from './types';

export type { ShareLayer, ShareOrigin } from './types';

let instance: ShareLayer = createShare();

/** The system share sheet (the Web Share API in a browser). */
export function share(): ShareLayer {
  return instance;
}

/** Swaps the layer (tests). */
export function setShare(next: ShareLayer): void {
  instance = next;
}
