import React from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { AppImages, AssetPicture } from './AssetPicture';
import { PulseSpinner } from './PulseSpinner';
import { AppColors, poppins } from './styles';
import { AppText } from './AppText';
import { a11yState } from './a11yState';

export interface CustomRoundedButtonProps {
  /** Always drawn upper-cased. */
  title: string;
  /** Fixed width; as wide as the parent allows when absent. */
  width?: number;
  /** Runs on a tap while the button is neither loading nor disabled. */
  onTap?: () => void;
  fontSize?: number;
  /** The largest height; 40 when absent. */
  height?: number;
  isLoading?: boolean;
  isDisabled?: boolean;
  textColor?: ColorValue;
  backgroundColor?: ColorValue;
  /** A border is drawn only when both border colours are given. */
  borderColor?: ColorValue;
  disabledBorderColor?: ColorValue;
  loaderColor?: ColorValue;
  showLoginIcon?: boolean;
  testID?: string;
}

const PADDING_VERTICAL = 8;
/** Poppins draws a line 1.5 times its size. */
const LINE_HEIGHT = 1.5;

/** The primary button. */
export function CustomRoundedButton({
  title,
  width,
  onTap,
  fontSize = 12,
  height,
  isLoading = false,
  isDisabled = false,
  textColor,
  backgroundColor,
  borderColor,
  disabledBorderColor,
  loaderColor,
  showLoginIcon = false,
  testID,
}: CustomRoundedButtonProps): React.ReactElement {
  const inactive = isLoading || isDisabled;
  const maxHeight = height ?? 40;
  const hasBorder = borderColor !== undefined && disabledBorderColor !== undefined;
  const label = title.toUpperCase();

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ disabled: inactive, busy: isLoading })}
      disabled={inactive}
      onPress={inactive ? undefined : onTap}
      style={({ pressed }) => [
        styles.box,
        {
          width,
          maxHeight,
          backgroundColor: isDisabled ? AppColors.brandFaded : (backgroundColor ?? AppColors.brand),
          opacity: pressed && !inactive ? 0.85 : 1,
        },
        hasBorder && { borderWidth: 1, borderColor: inactive ? disabledBorderColor : borderColor },
      ]}
    >
      {isLoading ? (
        // At most 50, within the box, and no taller than the label it stands for, so the button keeps its height.
        <PulseSpinner
          size={Math.max(0, Math.min(50, maxHeight - 2 * PADDING_VERTICAL, fontSize * LINE_HEIGHT))}
          color={loaderColor ?? AppColors.white}
          testID="rounded-button-loader"
        />
      ) : (
        <View style={styles.row}>
          {showLoginIcon && (
            <AssetPicture source={AppImages.logInIcon} width={16} height={16} style={styles.icon} testID="login-icon" />
          )}
          <AppText
            style={[
              styles.label,
              poppins(600),
              { fontSize, color: isDisabled ? AppColors.disabledLabel : (textColor ?? AppColors.white) },
            ]}
          >
            {label}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 10,
    paddingVertical: PADDING_VERTICAL,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginEnd: 2 },
  label: { textAlign: 'center' },
});
