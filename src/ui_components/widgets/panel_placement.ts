/** Where a floating panel opens beside the field it belongs to, in window coordinates. */

export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PanelPlacementInput {
  /** The field's box in the window. */
  anchor: WindowRect;
  /** The part of the window the panel may use (without a phone keyboard); `x` is its left edge, 0 unless told. */
  viewport: { x?: number; width: number; height: number };
  /** The panel's own width. */
  panelWidth: number;
  /** The most the panel is ever high. */
  maxHeight: number;
  /** The height of everything the panel holds; taken as `maxHeight` while not yet known. */
  contentHeight?: number;
  /** Between the field and the panel. */
  gap?: number;
  /** Kept free at the window's edges. */
  margin?: number;
}

export interface PanelPlacement {
  /** The panel's left edge from the window's left. */
  left: number;
  /** Opens over the field rather than under it. */
  above: boolean;
  /** The panel's height limit on that side; it scrolls what is longer. */
  maxHeight: number;
}

export const PANEL_GAP = 2;
export const PANEL_MARGIN = 8;

/**
 * Under the field when the panel fits there, else over it when it fits there, else on the side
 * with more room, held to that room. Aligned to the field's left edge, moved left only as far as
 * keeps its right edge inside the window (the app's column on a wide browser window).
 */
export function placePanel({
  anchor,
  viewport,
  panelWidth,
  maxHeight,
  contentHeight,
  gap = PANEL_GAP,
  margin = PANEL_MARGIN,
}: PanelPlacementInput): PanelPlacement {
  const wanted = Math.min(maxHeight, contentHeight ?? maxHeight);
  const roomBelow = viewport.height - margin - (anchor.y + anchor.height + gap);
  const roomAbove = anchor.y - gap - margin;
  const above = roomBelow < wanted && roomAbove > roomBelow;
  const room = above ? roomAbove : roomBelow;
  const start = viewport.x ?? 0;
  const left = Math.max(start, Math.min(anchor.x, start + viewport.width - margin - panelWidth));
  return { left, above, maxHeight: Math.max(0, Math.min(maxHeight, room)) };
}
