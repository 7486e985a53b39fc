import { registerRootComponent } from 'expo';

import { StartUp } from './src/main';

// React Native needs the root registered while the bundle loads; the start-up sequence runs inside it.
registerRootComponent(StartUp);
