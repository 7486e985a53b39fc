import { registerRootComponent } from 'expo';

import { StartUp } from './main';

/** React Native needs the root registered while the bundle loads; the start-up sequence runs inside it. */
export function registerApp(): void {
  registerRootComponent(StartUp);
}
