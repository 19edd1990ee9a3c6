// The arithmetic of the picture viewer's gestures, kept apart so it can be tested alone.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

export type Point = { x: number; y: number };

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The scale after a pinch that moved the fingers from `startDistance` to `nowDistance`. */
export function pinchScale(startScale: number, startDistance: number, nowDistance: number): number {
  if (startDistance <= 0) return startScale;
  return clamp((startScale * nowDistance) / startDistance, MIN_SCALE, MAX_SCALE);
}

/**
 * How far a picture of `size` shown at `scale` may be moved off centre along one axis
 * before its edge would come inside the frame.
 */
export function panLimit(size: number, scale: number): number {
  return Math.max(0, (size * scale - size) / 2);
}

export function clampOffset(offset: Point, frame: { width: number; height: number }, scale: number): Point {
  const lx = panLimit(frame.width, scale);
  const ly = panLimit(frame.height, scale);
  return { x: clamp(offset.x, -lx, lx), y: clamp(offset.y, -ly, ly) };
}
