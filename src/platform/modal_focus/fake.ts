import { Recorder } from '../recorder';
import type { ModalFocusLayer, ModalFocusOptions } from './types';

/** Records each hold and release; `escape()` acts as the Escape key on the topmost hold. */
export class FakeModalFocus extends Recorder implements ModalFocusLayer {
  private readonly held: ModalFocusOptions[] = [];

  constructor() {
    super('modal_focus');
  }

  hold(_container: unknown, options: ModalFocusOptions): () => void {
    this.record('hold');
    this.held.push(options);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.held.splice(this.held.indexOf(options), 1);
      this.record('release');
    };
  }

  /** How many modals hold focus now. */
  get holding(): number {
    return this.held.length;
  }

  escape(): void {
    this.held[this.held.length - 1]?.onEscape?.();
  }

  reset(): void {
    this.calls.length = 0;
    this.held.length = 0;
  }
}

export const fakeModalFocus = new FakeModalFocus();

export function createModalFocus(): ModalFocusLayer {
  return fakeModalFocus;
}
