import type { ComponentType } from 'react';

export interface ToastLayer {
  /** Shows a short message over whatever page is open. */
  show(message: string): void;
  /** Drawn once, last, at the root of the app: where the messages appear. */
  Host: ComponentType;
}
