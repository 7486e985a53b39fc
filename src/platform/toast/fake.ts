/*
 * Logs messages instead of drawing them. `createToastLayer` returns one shared fake, so a test can
 * read what the app showed from `fakeToast.messages`.
 */
import { Recorder } from '../recorder';
import type { ToastLayer } from './types';

/** Records every message (shared log layer "toast") and draws nothing. */
export class FakeToast extends Recorder implements ToastLayer {
  constructor() {
    super('toast');
  }

  show(message: string): void {
    this.record('show', message);
  }

  Host = function FakeToastHost(): null {
    return null;
  };

  /**
   * Derived from the recorded calls on each read, so there is no second list to keep in step.
   */
  get messages(): string[] {
    return this.calls.filter((c) => c.name === 'show').map((c) => c.args[0] as string);
  }
}

export const fakeToast = new FakeToast();

export function createToastLayer(): ToastLayer {
  return fakeToast;
}
