import type { ScreenCover } from './types';

/**
 * The browser keeps a covered page, and a tab not shown, in the document: `inert` takes it out
 * of the focus order (a browser without it ignores the attribute), `aria-hidden` out of the
 * accessibility tree.
 */
export function createScreenCover(): ScreenCover {
  return {
    setCovered(container, covered) {
      if (!(container instanceof HTMLElement)) return;
      if (covered) {
        container.setAttribute('inert', '');
        container.setAttribute('aria-hidden', 'true');
      } else {
        container.removeAttribute('inert');
        container.removeAttribute('aria-hidden');
      }
    },
  };
}
