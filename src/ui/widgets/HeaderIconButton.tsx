import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { AssetPicture } from './AssetPicture';

export interface HeaderIconButtonProps {
  icon: number;
  /** What a screen reader says (the button shows only its icon). */
  label: string;
  onPress: () => void;
  testID: string;
  /** The button's box around its 24-point icon. */
  style: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
}

/** A header's icon button (filter, sort...), shaded while pressed. */
export function HeaderIconButton({
  icon,
  label,
  onPress,
  testID,
  style,
  hitSlop,
}: HeaderIconButtonProps): ReactElement {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      testID={testID}
    >
      <AssetPicture source={icon} width={24} height={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: '#F1F3F4' },
});
