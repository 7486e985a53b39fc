/*
 * Draws an outlined, transparent button whose single-line label is cut with an ellipsis when it
 * does not fit, and which fades to 0.7 opacity while pressed.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors, poppins } from './styles';
import { AppText } from './AppText';

export interface CustomFadedButtonProps {
  /** Always drawn upper-cased, on one line. */
  title: string;
  /**
   * When absent, the parent's layout decides the width.
   */
  width?: number;
  onTap: () => void;
  fontSize?: number;
  testID?: string;
}

/** The outlined secondary button. */
export function CustomFadedButton({
  title,
  width,
  onTap,
  fontSize = 12,
  testID,
}: CustomFadedButtonProps): React.ReactElement {
  // One string serves both the drawn text and the screen reader's label, so the two cannot differ.
  // `toUpperCase` ignores the locale and may lengthen the text: "ß" becomes "SS".
  const label = title.toUpperCase();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.box, { width, opacity: pressed ? 0.7 : 1 }]}
    >
      <AppText style={[styles.label, poppins(600), { fontSize }]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * At the full height of 40, padding (2 × 8) and border (2 × 1) leave 22 for the label.
 */
const styles = StyleSheet.create({
  box: {
    maxHeight: 40,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: AppColors.brand,
    borderRadius: 3,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: AppColors.brand, textAlign: 'center' },
});
