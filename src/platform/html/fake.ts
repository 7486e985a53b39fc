import { createElement, type ReactElement } from 'react';
import { Text } from 'react-native';

import type { HtmlViewProps } from './types';

/** Every markup drawn, in order. */
export const drawnHtml: string[] = [];

/** Draws the markup's text without its tags (and without what script and style elements hold). */
export function ImplHtmlView({ html, testID }: HtmlViewProps): ReactElement {
  drawnHtml.push(html);
  const text = html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, '')
    .replace(/<[^>]*>/g, '')
    .trim();
  return createElement(Text, { testID: testID ?? 'html-view' }, text);
}
