import React, { type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useModalFocus } from '../../platform/modal_focus';

export interface DialogViewProps {
  /** The dialog's name for assistive technology, in the current language. */
  label: string;
  /** Closes it on the web's Escape key; only where a tap outside closes it too. */
  onEscape?: () => void;
  /** "alertdialog" for a short alert that asks for an answer. */
  role?: 'dialog' | 'alertdialog';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * The box of a dialog or sheet drawn over the app: a named modal dialog that takes focus when
 * it opens, keeps Tab inside while open and gives focus back when it closes.
 */
export function DialogView({ label, onEscape, role = 'dialog', style, testID, children }: DialogViewProps): ReactElement {
  const ref = useModalFocus(onEscape);
  return (
    <View
      ref={ref}
      style={style}
      role={role}
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
      testID={testID}
    >
      {children}
    </View>
  );
}
