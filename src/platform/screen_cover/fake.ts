import { Recorder } from '../recorder';
import type { ScreenCover } from './types';

/** Records each change, and keeps which containers are covered now. */
export class FakeScreenCover extends Recorder implements ScreenCover {
  readonly covered = new Set<unknown>();

  constructor() {
    super('screen_cover');
  }

  setCovered(container: unknown, covered: boolean): void {
    this.record('setCovered', covered);
    if (covered) this.covered.add(container);
    else this.covered.delete(container);
  }
}

export function createScreenCover(): ScreenCover {
  return new FakeScreenCover();
}
