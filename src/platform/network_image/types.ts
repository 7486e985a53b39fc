import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** "contain" keeps the whole picture in the box, "cover" fills it, "fill" stretches it to the box. */
  contentFit?: 'contain' | 'cover' | 'fill';
  /** Called once the picture is drawn, with its own size when the loader knows it. */
  onLoad?: (size?: { width: number; height: number }) => void;
  onError?: () => void;
  testID?: string;
  /** What the picture shows, in the current language; "" for a picture that only decorates. */
  accessibilityLabel: string;
}
