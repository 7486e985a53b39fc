/**
 * The app's text element: a `Text` drawn at the app's clamped text scale.
 *
 *   <AppText style={[styles.title, poppins(600)]}>{t.title}</AppText>
 *
 * - Takes every `Text` prop. The platform's own scaling is off; instead
 *   `fontSize`, `lineHeight` and `letterSpacing` are multiplied by the factor
 *   of `useTextScale()` (the system size limited to 0.8..1.3).
 * - A text without a `fontSize` is drawn at 14 times the factor; a text nested
 *   in another `AppText` without one inherits its parent's (already scaled) size.
 * - Arabic is a joined script: a text holding Arabic letters drops its
 *   `letterSpacing`, which would pull its letters apart.
 * - `useScaledTextStyle(style)` gives the same scaled style for elements that
 *   draw text without `AppText` (a `TextInput`): set `allowFontScaling={false}` there.
 */
import React, { createContext, useContext, type ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useTextScale } from '../../helpers/TextScale';

/** The size of a text that names none, before scaling. */
export const DEFAULT_FONT_SIZE = 14;

const InsideAppText = createContext(false);

/** `style` with its sizes multiplied by `scale`; `fallbackSize` when it names no font size (`null`: none). */
export function scaleTextStyle(
  style: StyleProp<TextStyle>,
  scale: number,
  fallbackSize: number | null = DEFAULT_FONT_SIZE,
): TextStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const scaled: TextStyle = { ...flat };
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : fallbackSize;
  if (fontSize !== null) scaled.fontSize = fontSize * scale;
  if (typeof flat.lineHeight === 'number') scaled.lineHeight = flat.lineHeight * scale;
  if (typeof flat.letterSpacing === 'number') scaled.letterSpacing = flat.letterSpacing * scale;
  return scaled;
}

/** The style of `style` at the app's text scale (for a `TextInput` and the like). */
export function useScaledTextStyle(style: StyleProp<TextStyle>): TextStyle {
  return scaleTextStyle(style, useTextScale());
}

const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** Whether the text's own strings (not those of nested texts) hold an Arabic letter. */
function holdsArabic(children: React.ReactNode): boolean {
  return React.Children.toArray(children).some((child) => typeof child === 'string' && ARABIC.test(child));
}

export function AppText({ style, children, ...rest }: TextProps): ReactElement {
  const scale = useTextScale();
  const nested = useContext(InsideAppText);
  const scaled = scaleTextStyle(style, scale, nested ? null : DEFAULT_FONT_SIZE);
  if (scaled.letterSpacing !== undefined && holdsArabic(children)) delete scaled.letterSpacing;
  const text = (
    <Text {...rest} allowFontScaling={false} style={scaled}>
      {children}
    </Text>
  );
  return nested ? text : <InsideAppText.Provider value>{text}</InsideAppText.Provider>;
}
