/*
 * Draws the markup with react-native-render-html inside a View that carries the testID. The base
 * style is flattened first, because the renderer takes one plain style object, and renderOptions
 * supplies the remaining settings, link handling included.
 */
import { createElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';

import { renderOptions } from './renderOptions';
import type { HtmlViewProps } from './types';

export function ImplHtmlView({ html, contentWidth, baseStyle, onLinkPress, testID }: HtmlViewProps): ReactElement {
  const style = StyleSheet.flatten(baseStyle) as MixedStyleDeclaration | undefined;
  return createElement(View, { testID }, createElement(RenderHTML, renderOptions(html, contentWidth, style, onLinkPress)));
}
