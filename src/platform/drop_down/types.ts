import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface DropDownItem {
  label: string;
  value: string;
}

export interface DropDownProps {
  items: readonly DropDownItem[];
  /** The value of the chosen item. */
  selectedValue: string;
  onValueChange: (value: string, index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** The look of the chosen item's text, where the platform lets it be set. */
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  /** False greys the drop-down out and takes no choice; true when absent. */
  enabled?: boolean;
  testID?: string;
}
