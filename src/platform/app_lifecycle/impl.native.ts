/*
 * Passes React Native's app state changes to a listener, translated by lifecycleStateOf; the
 * returned function removes that one subscription.
 */
import { AppState } from 'react-native';

import { lifecycleStateOf } from './lifecycleState';
import type { AppLifecyclePlatform } from './types';

export function createAppLifecycle(): AppLifecyclePlatform {
  return {
    listen(listener) {
      const subscription = AppState.addEventListener('change', (status) => listener(lifecycleStateOf(status)));
      return () => subscription.remove();
    },
  };
}
