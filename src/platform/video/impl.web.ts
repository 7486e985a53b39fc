import { makeOnceVideo } from './expoVideo';

/** expo-video's web build (a <video> element). Browsers start a video on their own only when it is muted. */
export const OnceVideo = makeOnceVideo({ muted: true });

OnceVideo satisfies typeof import('./impl.native').OnceVideo;
