import { createSmsCodeListener } from './impl';
import type { SmsCodeListener } from './types';

export type { CancelListening, SmsCodeListener } from './types';

let instance: SmsCodeListener | undefined;

export function smsCodeListener(): SmsCodeListener {
  instance ??= createSmsCodeListener();
  return instance;
}

/** Swaps the layer (tests); `undefined` puts the platform's own back. */
export function setSmsCodeListener(next: SmsCodeListener | undefined): void {
  instance = next;
}
