/*
 * Holds the single lifecycle layer, made when the module loads; replacing it does not move
 * listeners already registered with the old one.
 */
import { createAppLifecycle } from './impl';
import type { AppLifecyclePlatform } from './types';

export type { AppLifecyclePlatform, AppLifecycleState } from './types';

let instance: AppLifecyclePlatform = createAppLifecycle();

/** Foreground and background changes of the app. */
export function appLifecycle(): AppLifecyclePlatform {
  return instance;
}

export function setAppLifecycle(next: AppLifecyclePlatform): void {
  instance = next;
}
