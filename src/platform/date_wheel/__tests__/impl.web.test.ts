/*
 * Checks the browser date input by calling the component as a plain function and reading the props
 * of the element it returns, so nothing is rendered. The change cases then call `onChange` by hand
 * with a date string.
 */
import type { ReactElement } from 'react';

import { DateWheel } from '../impl.web';

type InputProps = { min: string; defaultValue: string; onChange: (event: { target: { value: string } }) => void };

/**
 * The shown and the earliest moment are both 9:30 on 10 May 2026; months count from zero, so 4 is
 * May.
 */
function input(onDateChanged: (date: Date) => void): InputProps {
  const element = DateWheel({
    value: new Date(2026, 4, 10, 9, 30),
    minimumDate: new Date(2026, 4, 10, 9, 30),
    onDateChanged,
  }) as ReactElement<InputProps>;
  return element.props;
}

describe('the browser date input', () => {
  it('starts at the first date and refuses earlier days', () => {
    const props = input(jest.fn());
    expect(props.defaultValue).toBe('2026-05-10');
    expect(props.min).toBe('2026-05-10');
  });

  it('reports a chosen day with the time of the first moment', () => {
    const onDateChanged = jest.fn();
    input(onDateChanged).onChange({ target: { value: '2026-06-01' } });
    expect(onDateChanged).toHaveBeenCalledWith(new Date(2026, 5, 1, 9, 30));
  });

  // The first value has the right form but falls a day before the minimum; the other two fail the
  // date pattern.
  it.each([['2026-05-09'], [''], ['not a date']])('ignores %p', (value) => {
    const onDateChanged = jest.fn();
    input(onDateChanged).onChange({ target: { value } });
    expect(onDateChanged).not.toHaveBeenCalled();
  });
});
