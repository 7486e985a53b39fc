import type { ScreenCover } from './types';

// On the phones the native stack and tabs detach a covered page's views: the system takes it
// out of the screen reader's order, and there is no Tab key to reach it.
export function createScreenCover(): ScreenCover {
  return { setCovered() {} };
}
