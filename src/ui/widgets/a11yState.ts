import type { AccessibilityState } from 'react-native';

/**
 * A control's state for assistive technology, as both the phones' `accessibilityState` and the
 * `aria-*` props that react-native-web reads (it ignores `accessibilityState`).
 */
export function a11yState(state: AccessibilityState): {
  accessibilityState: AccessibilityState;
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
} {
  return {
    accessibilityState: state,
    'aria-checked': state.checked ?? undefined,
    'aria-selected': state.selected,
    'aria-disabled': state.disabled || undefined,
    'aria-expanded': state.expanded,
    'aria-busy': state.busy || undefined,
  };
}
