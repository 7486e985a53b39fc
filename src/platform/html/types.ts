import type { StyleProp, TextStyle } from 'react-native';

export interface HtmlViewProps {
  /** The markup to draw. It runs no scripts and its links open nothing. */
  html: string;
  /** The width the content is laid out in. */
  contentWidth: number;
  /** The style of the body text. */
  baseStyle?: StyleProp<TextStyle>;
  testID?: string;
}
