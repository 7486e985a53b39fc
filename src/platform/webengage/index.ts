import { createWebEngage } from './impl';
import type { WebEngageClient } from './types';

export type { MessageCallback, PayloadCallback, WebEngageClient, WebEngagePayload } from './types';

let instance: WebEngageClient | undefined;

/** The one WebEngage client of the process, created on first use. */
export function webEngage(): WebEngageClient {
  instance ??= createWebEngage();
  return instance;
}

/** Swaps the client (tests). */
export function setWebEngage(next: WebEngageClient | undefined): void {
  instance = next;
}
