/* eslint-disable @typescript-eslint/no-require-imports -- each group is required in a task of its own */
import { Header } from '@react-navigation/elements';

import { loadSharedScriptFirst } from './webSharedScript';

/**
 * The modules that the start evaluates, in groups that each take a few milliseconds, the libraries
 * before the modules that use them. A module runs when it is first required, so each group runs in
 * the task that requires it and only once; what a group leaves out runs with the next one that
 * needs it.
 */
const startGroups: readonly (() => unknown)[] = [
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  // Expo's start-up effects and its root registration, without the rest of its index.
  () => [require('expo/src/Expo.fx'), require('expo/src/launch/registerRootComponent')],
  () => require('react-native-web/dist/exports/View'),
  () => require('./ui/widgets/AssetPicture'),
  () => require('./ui/widgets/styles'),
  () => require('./gen_l10n'),
  () => require('./ui/widgets/CustomAppBar'),
  () => require('./config/routes'),
  () => require('./config/AppConfigBloc'),
  () => require('./AppFrame'),
  // What the first drawing would otherwise evaluate as it draws: the DOM renderer, the stack's
  // animated list and its header's colour library.
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => [require('react-native-web/dist/exports/Image'), require('react-native-web/dist/exports/SectionList')],
  () => require('react-native-web/dist/exports/Animated'),
  // An import used in a group is evaluated there, like a require, and keeps the library's unused
  // exports out of the start script.
  () => Header,
];

interface TaskScheduler {
  yield?: () => Promise<void>;
}

/**
 * Lets the browser run what waits (input, a paint) and goes on in a new task: the task
 * scheduler's yield where the browser has it, else a message to itself. A timer would do, but
 * nested timers wait at least 4 ms each.
 */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/**
 * The start's modules are evaluated in several tasks after the script's own, not in one long one,
 * so the browser can paint and answer between them; then the root is registered.
 */
export async function registerApp(): Promise<void> {
  for (const group of startGroups) {
    await nextTask();
    group();
  }
  // Expo's chunk loader is in place by now (its start-up effects), and no chunk has been asked for.
  loadSharedScriptFirst();
  await nextTask();
  const { default: registerRootComponent } = require('expo/src/launch/registerRootComponent') as {
    default: typeof import('expo').registerRootComponent;
  };
  const { StartUp } = require('./main') as typeof import('./main');
  registerRootComponent(StartUp);
}
