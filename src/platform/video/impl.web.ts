import { lazyComponent } from '../lazyComponent';
import type { OnceVideoProps } from './types';

/**
 * expo-video's web build (a <video> element), fetched when a video is first drawn: most starts
 * show a picture. Browsers start a video on their own only when it is muted.
 */
export const OnceVideo = lazyComponent<OnceVideoProps>('The video player', () =>
  import('./expoVideo').then((module) => module.makeOnceVideo({ muted: true })),
);
