import type { ToastLayer } from './types';
import { createToastMessageLayer } from './toastMessage';

export function createToastLayer(): ToastLayer {
  return createToastMessageLayer();
}
