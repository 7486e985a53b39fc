import { createFirebase } from './impl';
import type { FirebasePlatform } from './types';

export type { AnalyticsInstance, AnalyticsParams, FirebasePlatform } from './types';

let instance: FirebasePlatform = createFirebase();

/** Firebase app, analytics and crash collection. */
export function firebase(): FirebasePlatform {
  return instance;
}

/** Swaps the platform (tests). */
export function setFirebase(next: FirebasePlatform): void {
  instance = next;
}
