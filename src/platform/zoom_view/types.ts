import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ZoomableViewProps {
  /** The smallest zoom: 1 is the content as first drawn. */
  minScale: number;
  maxScale: number;
  /** Told when the content becomes zoomed in (true) or back at its first size (false). */
  onZoomChanged?: (zoomed: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
