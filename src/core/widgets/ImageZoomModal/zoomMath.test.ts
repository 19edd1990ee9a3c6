/*
 * Checks the pinch and pan arithmetic on plain numbers, without rendering the viewer.
 */
import { clampOffset, MAX_SCALE, pinchScale } from './zoomMath';

describe('picture viewer gestures', () => {
  it.each([
    [1, 100, 200, 2],
    [2, 100, 50, 1],
    [1, 100, 40, 1],
    [3, 100, 300, MAX_SCALE],
    [2, 0, 80, 2],
  ])('a pinch from scale %p over %p to %p px gives %p', (start, from, to, expected) => {
    expect(pinchScale(start, from, to)).toBeCloseTo(expected);
  });

  it('keeps the picture edge outside the frame while panning', () => {
    const frame = { width: 400, height: 800 };
    // At scale 2 the limits are (800 - 400) / 2 = 200 across and (1600 - 800) / 2 = 400 down.
    expect(clampOffset({ x: 500, y: -500 }, frame, 2)).toEqual({ x: 200, y: -400 });
    expect(clampOffset({ x: 30, y: 30 }, frame, 1)).toEqual({ x: 0, y: 0 });
  });
});
