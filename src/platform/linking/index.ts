import { createLinking } from './impl';
import type { Linking } from './types';

export type { Linking } from './types';

/**
 * Created on import and shared by all callers; a reference kept from linking() does not follow a
 * later setLinking.
 */
let instance: Linking = createLinking();

export function linking(): Linking {
  return instance;
}

/** Swaps the layer (tests). */
export function setLinking(next: Linking): void {
  instance = next;
}
