import type { CameraPosition, MapViewProps } from './types';

type Callbacks = Pick<MapViewProps, 'onCameraMoveStarted' | 'onCameraMove' | 'onCameraIdle'>;

function sameTarget(a: CameraPosition, b: CameraPosition): boolean {
  return a.target.latitude === b.target.latitude && a.target.longitude === b.target.longitude;
}

/** The zoom level (256-pixel tiles) at which `longitudeDelta` degrees span `widthPx` pixels. */
export function zoomOfSpan(longitudeDelta: number, widthPx: number): number | null {
  if (!(longitudeDelta > 0) || !(widthPx > 0)) return null;
  return Math.log2((360 / longitudeDelta) * (widthPx / 256));
}

/**
 * Turns a map's region events (each change, then a completion when it rests) into camera events:
 * a move starts at the first change after a rest, each change is a camera move, and the
 * completion is the idle. A completion at rest that lands elsewhere (a move too short to report
 * a change) plays a whole move; one at the same target plays nothing.
 */
export class RegionMoves {
  private resting = true;
  private last: CameraPosition;
  private waiters: (() => void)[] = [];

  /** `props`: where the current callbacks are found when an event comes (a React ref). */
  constructor(
    private readonly props: { readonly current: Callbacks },
    initial: CameraPosition,
  ) {
    this.last = initial;
  }

  private callbacks(): Callbacks {
    return this.props.current;
  }

  get camera(): CameraPosition {
    return this.last;
  }

  changed(position: CameraPosition): void {
    if (this.resting) {
      this.resting = false;
      this.callbacks().onCameraMoveStarted?.();
    }
    this.last = position;
    this.callbacks().onCameraMove?.(position);
  }

  completed(position: CameraPosition): void {
    if (this.resting) {
      if (sameTarget(position, this.last)) {
        this.last = position;
        this.wake();
        return;
      }
      this.changed(position);
    } else if (!sameTarget(position, this.last) || position.zoom !== this.last.zoom) {
      this.last = position;
      this.callbacks().onCameraMove?.(position);
    }
    this.resting = true;
    this.callbacks().onCameraIdle?.();
    this.wake();
  }

  /** Resolves at the next rest, or after `timeoutMs` when none comes (a move to where it is). */
  nextRest(timeoutMs: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(done, timeoutMs);
      const waiters = this.waiters;
      function done() {
        clearTimeout(timer);
        const at = waiters.indexOf(done);
        if (at >= 0) waiters.splice(at, 1);
        resolve();
      }
      waiters.push(done);
    });
  }

  private wake(): void {
    const waiting = this.waiters.splice(0);
    for (const waiter of waiting) waiter();
  }
}
