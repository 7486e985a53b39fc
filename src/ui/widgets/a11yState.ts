import type { AccessibilityState } from 'react-native';

/**
 * How a chosen control says so on the web: "selected" for a tab or an option, "pressed" for a
 * toggle button, "current" for the one shown or chosen of a row of buttons.
 */
export type ChosenAs = 'selected' | 'pressed' | 'current';

/**
 * A control's state for assistive technology, as both the phones' `accessibilityState` and the
 * `aria-*` props that react-native-web reads (it ignores `accessibilityState`).
 */
export function a11yState(
  state: AccessibilityState,
  chosenAs: ChosenAs = 'selected',
): {
  accessibilityState: AccessibilityState;
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-current'?: boolean;
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
} {
  const chosen = state.selected;
  return {
    accessibilityState: state,
    'aria-checked': state.checked ?? undefined,
    'aria-selected': chosenAs === 'selected' ? chosen : undefined,
    'aria-pressed': chosenAs === 'pressed' ? chosen : undefined,
    // only the current one carries it
    'aria-current': chosenAs === 'current' && chosen ? true : undefined,
    'aria-disabled': state.disabled || undefined,
    'aria-expanded': state.expanded,
    'aria-busy': state.busy || undefined,
  };
}
