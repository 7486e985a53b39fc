import { createScreenCover } from './impl';
import type { ScreenCover } from './types';

export type { ScreenCover } from './types';

let instance: ScreenCover = createScreenCover();

export function screenCover(): ScreenCover {
  return instance;
}

/** Swaps the layer (tests). */
export function setScreenCover(next: ScreenCover | undefined): void {
  instance = next ?? createScreenCover();
}
