/** A finger's later event: a move while it is still pressed, or its release or cancellation. */
export interface PointerEvent {
  pointer: number;
  kind: 'move' | 'up' | 'cancel';
}

/**
 * Counts the fingers on the screen, following each from touch-down to release, and reports
 * whether more than one is down. It never claims the touches: whoever else listens gets them all.
 */
export class TouchCountRecognizer {
  pointerCount = 0;
  private readonly followed = new Set<number>();

  constructor(readonly onMultiTouch: (isMultiTouch: boolean) => void) {}

  /** A finger touched down. */
  addPointer(pointer: number): void {
    this.followed.add(pointer);
    this.onMultiTouch(this.pointerCount > 0);
    this.pointerCount += 1;
  }

  /** A later event of a followed finger; moves are ignored. */
  handleEvent(event: PointerEvent): void {
    if (event.kind === 'move' || !this.followed.delete(event.pointer)) return;
    this.pointerCount -= 1;
    if (this.pointerCount < 1) this.onMultiTouch(false);
  }
}
