import type { MixedStyleDeclaration, RenderHTMLProps } from 'react-native-render-html';

/** Elements never drawn: code, styles and embedded documents or forms. */
export const IGNORED_TAGS = [
  'script',
  'style',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'template',
  'link',
  'meta',
  'base',
];

const ignoreTap = () => {};

/** The renderer's settings: the markup only, with links handed to `onLinkPress` (else doing nothing). */
export function renderOptions(
  html: string,
  contentWidth: number,
  baseStyle: MixedStyleDeclaration | undefined,
  onLinkPress?: (href: string) => void,
): RenderHTMLProps {
  return {
    source: { html },
    contentWidth,
    baseStyle,
    ignoredDomTags: IGNORED_TAGS,
    renderersProps: {
      a: { onPress: onLinkPress ? (_event: unknown, href: string) => onLinkPress(href ?? '') : ignoreTap },
    },
    defaultTextProps: { selectable: false },
  };
}
