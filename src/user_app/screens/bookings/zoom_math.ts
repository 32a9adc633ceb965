/* The arithmetic of the picture viewer's zoom and pan, apart from the gestures that drive it. */

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
/** The zoom a double tap or the zoom-in control goes to from the fitted picture. */
export const STEP_SCALE = 2.5;

export interface View2D {
  scale: number;
  x: number;
  y: number;
}

export const FITTED: View2D = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** Keeps the zoomed picture covering the frame: it may move at most half its growth each way. */
export function clampOffset(view: View2D, width: number, height: number): View2D {
  const scale = clampScale(view.scale);
  const maxX = (width * (scale - 1)) / 2;
  const maxY = (height * (scale - 1)) / 2;
  const clamp = (value: number, max: number) =>
    Number.isFinite(value) ? Math.min(max, Math.max(-max, value)) + 0 : 0;
  return { scale, x: clamp(view.x, maxX), y: clamp(view.y, maxY) };
}

export function distance(a: { pageX: number; pageY: number }, b: { pageX: number; pageY: number }): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The scale of a pinch that started at `startScale` with the fingers `startDistance` apart. */
export function pinchScale(startScale: number, startDistance: number, currentDistance: number): number {
  if (startDistance <= 0) return clampScale(startScale);
  return clampScale((startScale * currentDistance) / startDistance);
}

/** Zoom by `factor` and keep the frame's centre where it was; back at the fitted size the offset goes. */
export function zoomBy(view: View2D, factor: number, width: number, height: number): View2D {
  const scale = clampScale(view.scale * factor);
  if (scale === MIN_SCALE) return FITTED;
  const ratio = scale / view.scale;
  return clampOffset({ scale, x: view.x * ratio, y: view.y * ratio }, width, height);
}

/** A double tap: from the fitted picture to the step zoom, from any zoom back to fitted. */
export function toggleZoom(view: View2D): View2D {
  return view.scale > MIN_SCALE ? FITTED : { scale: STEP_SCALE, x: 0, y: 0 };
}
