import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { StartUp } from './src/main';

// React Native needs the root registered while the bundle loads; the start-up sequence runs inside it.
// On the web it is registered in a task of its own, so that the script's evaluation and the set-up of
// the libraries it starts are two tasks and the browser can answer between them.
if (Platform.OS === 'web') setTimeout(() => registerRootComponent(StartUp), 0);
else registerRootComponent(StartUp);
