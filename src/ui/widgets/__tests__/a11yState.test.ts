/*
 * Feeds control states through a11yState and compares the aria props that come out. An unticked
 * checkbox or a closed panel must say false, while an enabled, idle control says nothing at all.
 */
import { a11yState, type ChosenAs } from '../a11yState';

describe('a11yState', () => {
  it.each<[string, Parameters<typeof a11yState>[0], ChosenAs | undefined, Record<string, unknown>]>([
    ['a checkbox, ticked or not', { checked: false }, undefined, { 'aria-checked': false }],
    ['a tab', { selected: true }, 'selected', { 'aria-selected': true }],
    ['a toggle button', { selected: false }, 'pressed', { 'aria-pressed': false }],
    ['the current of a row of buttons', { selected: true }, 'current', { 'aria-current': true }],
    ['another of that row', { selected: false }, 'current', {}],
    ['a closed panel', { expanded: false }, undefined, { 'aria-expanded': false }],
    ['an enabled, idle control', { disabled: false, busy: false }, undefined, {}],
    ['a disabled, busy control', { disabled: true, busy: true }, undefined, { 'aria-disabled': true, 'aria-busy': true }],
  ])('%s', (_name, state, chosenAs, aria) => {
    const props = a11yState(state, chosenAs);
    // toBe compares identity: the state object is passed through itself, not as a copy.
    expect(props.accessibilityState).toBe(state);
    // Props that do not apply are present with the value undefined, so they are filtered out
    // before the comparison.
    const given = Object.fromEntries(
      Object.entries(props).filter(([key, value]) => key.startsWith('aria-') && value !== undefined),
    );
    expect(given).toEqual(aria);
  });
});
