import { createElement, type ReactElement } from 'react';

import type { DateWheelProps } from './types';

function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The browser's own date input; a day before `minimumDate` cannot be chosen. */
export function DateWheel(props: DateWheelProps): ReactElement {
  return createElement('input', {
    type: 'date',
    defaultValue: isoDay(props.value),
    min: isoDay(props.minimumDate),
    'data-testid': props.testID,
    style: { fontSize: 18, padding: 12, margin: 16, border: '1px solid #DCDCDD', borderRadius: 4 },
    onChange: (event: { target: { value: string } }) => {
      const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
      if (!match) return;
      // Keep the time of day of the first shown moment, as the wheels do.
      const picked = new Date(props.value);
      picked.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
      if (picked.getTime() < props.minimumDate.getTime()) return;
      props.onDateChanged(picked);
    },
  });
}

DateWheel satisfies typeof import('./impl.native').DateWheel;
