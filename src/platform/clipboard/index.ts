/*
 * Holds the one clipboard that callers share, built when the module loads and replaceable through
 * the setter.
 */
import { createClipboard } from './impl';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

let instance: Clipboard = createClipboard();

export function clipboard(): Clipboard {
  return instance;
}

/** Swaps the clipboard (tests). */
export function setClipboard(next: Clipboard): void {
  instance = next;
}
