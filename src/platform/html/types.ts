import type { StyleProp, TextStyle } from 'react-native';

export interface HtmlViewProps {
  /** The markup to draw. It runs no scripts; its links open nothing unless `onLinkPress` is given. */
  html: string;
  /** Takes the address of a tapped link (the empty text when it has none); the caller decides what opens. */
  onLinkPress?: (href: string) => void;
  /** The width the content is laid out in. */
  contentWidth: number;
  /** The style of the body text. */
  baseStyle?: StyleProp<TextStyle>;
  testID?: string;
}
