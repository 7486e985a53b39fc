/*
 * Feeds map changes and completions to RegionMoves and checks the camera events that come out,
 * then checks how zoomOfSpan turns a span into a zoom. The event tests share one helper that logs
 * the callbacks as strings, so order and coordinates are compared together. The waiting test runs
 * on fake timers, which lets it stop one millisecond short of the timeout.
 */
import { RegionMoves, zoomOfSpan } from '../regionMoves';
import type { CameraPosition } from '../types';

const at = (latitude: number, longitude: number, zoom = 15): CameraPosition => ({
  target: { latitude, longitude },
  zoom,
  bearing: 0,
  tilt: 0,
});

/**
 * The callbacks sit under `current` because RegionMoves looks them up there at each event. The
 * tracker starts at rest at 25,55, the target its first completion is compared with.
 */
function track() {
  const events: string[] = [];
  const props = {
    current: {
      onCameraMoveStarted: () => events.push('started'),
      onCameraMove: (p: CameraPosition) => events.push(`move ${p.target.latitude},${p.target.longitude}`),
      onCameraIdle: () => events.push('idle'),
    },
  };
  return { events, moves: new RegionMoves(props, at(25, 55)) };
}

describe('region events as camera events', () => {
  it('starts a move at the first change after a rest, and the completion is the idle', () => {
    const { events, moves } = track();
    moves.changed(at(25.1, 55));
    moves.changed(at(25.2, 55));
    moves.completed(at(25.2, 55));
    moves.changed(at(25.3, 55));
    // This rest lands away from the last change (25.3), so it is reported as a move before the
    // idle; the rest at 25.2 above repeats its last change and adds none.
    moves.completed(at(25.4, 55));
    expect(events).toEqual([
      'started',
      'move 25.1,55',
      'move 25.2,55',
      'idle',
      'started',
      'move 25.3,55',
      'move 25.4,55',
      'idle',
    ]);
  });

  it('plays a whole move for a completion that comes alone elsewhere, nothing for one in place', async () => {
    const { events, moves } = track();
    moves.completed(at(25, 55));
    expect(events).toEqual([]);
    moves.completed(at(26, 56));
    expect(events).toEqual(['started', 'move 26,56', 'idle']);
  });

  it('wakes a waiting move at the rest, or after the wait when no move comes', async () => {
    jest.useFakeTimers();
    try {
      const { moves } = track();
      const done = jest.fn();
      void moves.nextRest(2000).then(done);
      moves.changed(at(25.1, 55));
      moves.completed(at(25.1, 55));
      // The rest resolves the promise at once, but its `then` callback runs as a microtask, so one
      // turn has to pass.
      await Promise.resolve();
      expect(done).toHaveBeenCalled();

      const late = jest.fn();
      void moves.nextRest(2000).then(late);
      await jest.advanceTimersByTimeAsync(1999);
      expect(late).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(late).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [360, 256, 0],
    [360 / 16384, 512, 15],
    [0, 360, null],
    [1, 0, null],
  ])('a span of %p degrees over %p pixels is zoom %p', (delta, width, zoom) => {
    // For the second row, log2(16384 * 512 / 256) = log2(32768) = 15.
    const result = zoomOfSpan(delta, width);
    if (zoom === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(zoom, 2);
  });
});
