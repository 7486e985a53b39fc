/*
 * Pins the zoom arithmetic with plain numbers, without gestures or rendering.
 */
import { clampOffset, clampScale, doubleTapScale } from '../zoomMath';

describe('zoom bounds', () => {
  it.each([
    [0.5, 1],
    [1, 1],
    [3.2, 3.2],
    [5, 5],
    [7, 5],
  ])('a pinch to %f stays at %f between 1 and 5', (scale, kept) => {
    expect(clampScale(scale, 1, 5)).toBe(kept);
  });

  it('keeps a zoomed picture from leaving empty space beside it', () => {
    // 300 wide at 2x: 150 may hang over each side.
    expect(clampOffset(400, 300, 2)).toBe(150);
    expect(clampOffset(-400, 300, 2)).toBe(-150);
    expect(clampOffset(40, 300, 2)).toBe(40);
    // At 1x the limit is (300 * 1 - 300) / 2 = 0, so the content returns to the centre.
    expect(clampOffset(40, 300, 1)).toBe(0);
  });

  it('double tap zooms in from the first size and back out from any zoom', () => {
    // 1 is not above 1 + 0.01, so the tap zooms in to 2.5; 4 is above it, so the next line goes
    // back to 1.
    expect(doubleTapScale(1, 1, 5)).toBe(2.5);
    expect(doubleTapScale(4, 1, 5)).toBe(1);
  });
});
