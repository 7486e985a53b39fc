/** The zoom kept within its bounds. */
export function clampScale(scale: number, minScale: number, maxScale: number): number {
  'worklet';
  return Math.min(maxScale, Math.max(minScale, scale));
}

/**
 * The furthest a centred content of `size` zoomed by `scale` may move along one axis, so that
 * no empty space opens beside it.
 */
export function maxOffset(size: number, scale: number): number {
  'worklet';
  return Math.max(0, (size * scale - size) / 2);
}

export function clampOffset(offset: number, size: number, scale: number): number {
  'worklet';
  const limit = maxOffset(size, scale);
  return Math.min(limit, Math.max(-limit, offset));
}

/** The zoom that a double tap (or double click) goes to from `scale`. */
export function doubleTapScale(scale: number, minScale: number, maxScale: number): number {
  'worklet';
  return scale > minScale + 0.01 ? minScale : clampScale(2.5, minScale, maxScale);
}
