import { createElement, type ComponentType, type ReactElement } from 'react';

import { DateWheel as ImplDateWheel } from './impl';
import type { DateWheelProps } from './types';

export type { DateWheelProps } from './types';

let current: ComponentType<DateWheelProps> = ImplDateWheel;

/** The platform's date wheels (a date input in the browser). */
export function DateWheel(props: DateWheelProps): ReactElement {
  return createElement(current, props);
}

/** Swaps the wheels (tests). */
export function setDateWheel(next: ComponentType<DateWheelProps>): void {
  current = next;
}
