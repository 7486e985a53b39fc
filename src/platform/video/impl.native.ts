import { makeOnceVideo } from './expoVideo';

/** The splash video through expo-video's native player. */
export const OnceVideo = makeOnceVideo({ muted: false });
