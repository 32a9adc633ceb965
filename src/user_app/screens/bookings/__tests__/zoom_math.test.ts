/*
 * Checks the pure arithmetic behind a zoomable picture: scale from a pinch, limits on the offset,
 * zooming by a factor and the double-tap switch. Scales stay between 1, the fitted size, and 5.
 */
import { clampOffset, pinchScale, toggleZoom, zoomBy } from '../zoom_math';

describe('the picture viewer zoom', () => {
  test.each([
    ['spreading the fingers twice apart doubles the zoom', 1, 100, 200, 2],
    ['from 2, closing them to half goes back to 1', 2, 200, 100, 1],
    ['never below the fitted size', 1, 200, 50, 1],
    ['never above 5', 3, 100, 1000, 5],
    ['a start without distance keeps the zoom', 2, 0, 100, 2],
  ])('%s', (_name, start, from, to, scale) => {
    // The new scale is start × to / from: 1 × 200 / 100 = 2, while 3 × 1000 / 100 = 30 is cut to
    // 5. A start distance of 0 would divide by zero, so the scale stays.
    expect(pinchScale(start, from, to)).toBeCloseTo(scale);
  });

  test.each([
    ['the fitted picture cannot move', { scale: 1, x: 50, y: -20 }, { scale: 1, x: 0, y: 0 }],
    ['at 2 it moves up to half the frame', { scale: 2, x: 500, y: -500 }, { scale: 2, x: 200, y: -300 }],
    ['inside the bounds it stays', { scale: 3, x: 100, y: 100 }, { scale: 3, x: 100, y: 100 }],
    ['a broken offset goes to the centre', { scale: 2, x: NaN, y: Infinity }, { scale: 2, x: 0, y: 0 }],
  ])('%s', (_name, view, clamped) => {
    // The limit each way is (scale - 1) × side / 2, so at scale 2 a 400 by 600 frame allows 200
    // and 300.
    expect(clampOffset(view, 400, 600)).toEqual(clamped);
  });

  test('zooming keeps the centre, and back at the fitted size the offset goes', () => {
    expect(zoomBy({ scale: 2, x: 100, y: 50 }, 1.5, 400, 600)).toEqual({ scale: 3, x: 150, y: 75 });
    // 2 × 0.25 = 0.5 is raised to 1, where no offset is allowed.
    expect(zoomBy({ scale: 2, x: 100, y: 50 }, 0.25, 400, 600)).toEqual({ scale: 1, x: 0, y: 0 });
    expect(zoomBy({ scale: 5, x: 0, y: 0 }, 2, 400, 600).scale).toBe(5);
  });

  test('a double tap zooms in from fitted and back out from any zoom', () => {
    expect(toggleZoom({ scale: 1, x: 0, y: 0 })).toEqual({ scale: 2.5, x: 0, y: 0 });
    expect(toggleZoom({ scale: 1.2, x: 10, y: 10 })).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
