import type { StyleProp, ViewStyle } from 'react-native';

/** Sizes and colour of the app's drawn pictures. */
export interface IconProps {
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
