import { createPlainHttp } from './impl';
import type { PlainHttp } from './types';

export type { PlainHeaders, PlainHttp, PlainReply } from './types';

let instance: PlainHttp = createPlainHttp();

/** Plain requests to outside services (country lookup, trackers, conversion reports). */
export function plainHttp(): PlainHttp {
  return instance;
}

/** Swaps the layer (tests); `undefined` puts the platform's own back. */
export function setPlainHttp(next: PlainHttp | undefined): void {
  instance = next ?? createPlainHttp();
}
