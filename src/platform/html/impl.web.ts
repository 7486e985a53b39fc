import { createElement, lazy, Suspense, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { renderOptions } from './renderOptions';
import type { HtmlViewProps } from './types';

// The same renderer as on the phones, drawn with react-native-web's elements: the markup is never
// put into the page as HTML. It loads when a page first needs it, outside the start-up script.
const RenderHTML = lazy(() => import('react-native-render-html'));

export function ImplHtmlView({ html, contentWidth, baseStyle, onLinkPress, testID }: HtmlViewProps): ReactElement {
  const style = StyleSheet.flatten(baseStyle) as MixedStyleDeclaration | undefined;
  return createElement(
    View,
    { testID },
    createElement(Suspense, { fallback: null }, createElement(RenderHTML, renderOptions(html, contentWidth, style, onLinkPress))),
  );
}

ImplHtmlView satisfies typeof import('./impl.native').ImplHtmlView;
