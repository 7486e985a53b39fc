import { createElement, Fragment, type ReactElement } from 'react';
import { Text } from 'react-native';

import type { HtmlViewProps } from './types';

/** Every markup drawn, in order. */
export const drawnHtml: string[] = [];

/**
 * Draws the markup's text without its tags (and without what script and style elements hold);
 * with `onLinkPress`, each link's address also as a tappable "html-link:<href>" text.
 */
export function ImplHtmlView({ html, testID, onLinkPress }: HtmlViewProps): ReactElement {
  drawnHtml.push(html);
  const text = html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, '')
    .replace(/<[^>]*>/g, '')
    .trim();
  const body = createElement(Text, { testID: testID ?? 'html-view' }, text);
  if (!onLinkPress) return body;
  const links = [...html.matchAll(/<a\b[^>]*?href\s*=\s*["']([^"']*)["']/gi)].map((m, i) =>
    createElement(Text, { key: i, testID: `html-link:${m[1]}`, onPress: () => onLinkPress(m[1]) }, m[1]),
  );
  return createElement(Fragment, null, body, ...links);
}
