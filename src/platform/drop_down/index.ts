import { createElement, type ComponentType, type ReactElement } from 'react';

import { DropDown as ImplDropDown } from './impl';
import type { DropDownProps } from './types';

export type { DropDownItem, DropDownProps } from './types';

let current: ComponentType<DropDownProps> = ImplDropDown;

/** A one-line choice among a few texts: the platform's drop-down (a select element in the browser). */
export function DropDown(props: DropDownProps): ReactElement {
  return createElement(current, props);
}

/** Swaps the drop-down (tests). */
export function setDropDown(next: ComponentType<DropDownProps>): void {
  current = next;
}
