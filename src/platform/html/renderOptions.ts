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

/** The renderer's settings: the markup only, with links that do nothing when tapped. */
export function renderOptions(
  html: string,
  contentWidth: number,
  baseStyle: MixedStyleDeclaration | undefined,
): RenderHTMLProps {
  return {
    source: { html },
    contentWidth,
    baseStyle,
    ignoredDomTags: IGNORED_TAGS,
    renderersProps: { a: { onPress: ignoreTap } },
    defaultTextProps: { selectable: false },
  };
}
