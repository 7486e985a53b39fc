import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

import type { ModalFocusLayer } from './types';

/**
 * The phones: the screen reader's focus moves to the dialog (its `accessibilityViewIsModal`
 * keeps the reader inside); there is no Tab key or Escape to handle.
 */
export function createModalFocus(): ModalFocusLayer {
  return {
    hold(container) {
      const node = findNodeHandle(container as View | null);
      if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
      return () => {};
    },
  };
}
