import type { ImageStyle, StyleProp } from 'react-native';

export interface BundledImageProps {
  /** A bundled picture (`require` of an asset, SVG included), or an address. */
  source: number | { uri: string };
  style?: StyleProp<ImageStyle>;
  /** Paints every drawn pixel of the picture in this colour. */
  tintColor?: string;
  /** "contain" fits the picture inside the box, "fill" stretches it to the box. */
  contentFit: 'contain' | 'fill';
  /** What the picture shows; without it the picture only decorates and is hidden from screen readers. */
  label?: string;
  testID?: string;
}
