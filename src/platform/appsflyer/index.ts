/*
 * Holds the single attribution layer, made when the module loads, and lets another be put in its
 * place for later lookups.
 */
import { createAppsflyer } from './impl';
import type { AppsflyerPlatform } from './types';

export type { AppsflyerOptions, AppsflyerPlatform } from './types';

let instance: AppsflyerPlatform = createAppsflyer();

/** The attribution service. */
export function appsflyer(): AppsflyerPlatform {
  return instance;
}

export function setAppsflyer(next: AppsflyerPlatform): void {
  instance = next;
}
