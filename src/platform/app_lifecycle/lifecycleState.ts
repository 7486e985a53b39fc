import type { AppStateStatus } from 'react-native';

import type { AppLifecycleState } from './types';

/** React Native's app state in the lifecycle's terms. */
export function lifecycleStateOf(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return 'detached';
  }
}
