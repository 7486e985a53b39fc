import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoSize {
  width: number;
  height: number;
}

export interface OnceVideoProps {
  /** A file of the device (path or file:// address), a web address, or a bundled asset. */
  source: string | number;
  style?: StyleProp<ViewStyle>;
  /** The player is ready and has started; the size is the video's own, when the platform tells it. */
  onReady?: (size: VideoSize | null) => void;
  /** The player could not be made ready. */
  onError?: (message: string) => void;
  testID?: string;
}
