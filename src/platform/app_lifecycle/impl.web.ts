import { AppState } from 'react-native';

import { lifecycleStateOf } from './lifecycleState';
import type { AppLifecyclePlatform } from './types';

/** In the browser a hidden page counts as paused and a visible one as resumed. */
export function createAppLifecycle(): AppLifecyclePlatform {
  return {
    listen(listener) {
      const subscription = AppState.addEventListener('change', (status) => listener(lifecycleStateOf(status)));
      return () => subscription.remove();
    },
  };
}

createAppLifecycle satisfies typeof import('./impl.native').createAppLifecycle;
