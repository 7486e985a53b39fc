/*
 * Holds the app-events layer in use, created on import; creating it does not start the SDK, which
 * waits for `initialize`.
 */
import { createFacebookEvents } from './impl';
import type { FacebookEventsPlatform } from './types';

export type { FacebookEventsClient, FacebookEventsPlatform, FacebookParams } from './types';

let instance: FacebookEventsPlatform = createFacebookEvents();

/** Facebook app events. */
export function facebookEvents(): FacebookEventsPlatform {
  return instance;
}

export function setFacebookEvents(next: FacebookEventsPlatform): void {
  instance = next;
}
