/*
 * The floating panel, web side. Drawn in a layer of its own over the page (a portal into the
 * body), so no scroll view or bar of the page clips or covers it; placed from the field's box in
 * the window, and placed again as the page scrolls or the window changes. Not a Modal: the
 * field keeps its focus, so typing goes on while the panel is open.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { ScrollView, View } from 'react-native';

import { APP_COLUMN_ID } from './app_column';
import { styledMaxHeight, type FloatingPanelProps } from './floating_panel_common';
import { PANEL_GAP, placePanel, type PanelPlacement } from './panel_placement';

export type { FloatingPanelProps } from './floating_panel_common';

interface Frame extends PanelPlacement {
  /** The layer's top edge: under the field, or over it. */
  top: number;
  fieldLeft: number;
  fieldWidth: number;
}

const sameFrame = (a: Frame | null, b: Frame) =>
  a !== null &&
  a.top === b.top &&
  a.left === b.left &&
  a.above === b.above &&
  a.maxHeight === b.maxHeight &&
  a.fieldLeft === b.fieldLeft &&
  a.fieldWidth === b.fieldWidth;

// over the page's own layers, and over a sheet the field may stand in
const LAYER_Z_INDEX = 10000;

/**
 * The part of the window that shows, less a phone keyboard where the browser tells it, held to
 * the app's column where the window is wider than the app.
 */
function visibleViewport(): { x: number; width: number; height: number } {
  let width = document.documentElement.clientWidth || window.innerWidth;
  let x = 0;
  const column = document.getElementById(APP_COLUMN_ID)?.getBoundingClientRect();
  if (column && column.width > 0) {
    x = Math.max(0, column.left);
    width = Math.min(width, column.right) - x;
  }
  const visual = window.visualViewport;
  const height = visual ? Math.min(window.innerHeight, visual.offsetTop + visual.height) : window.innerHeight;
  return { x, width, height };
}

/** Where the panel goes now, from the field's box, the panel's width and its rows' height. */
function measureFrame(
  field: HTMLElement,
  panel: HTMLElement,
  list: HTMLElement | null,
  maxHeight: number,
): Frame {
  const box = field.getBoundingClientRect();
  const placement = placePanel({
    anchor: { x: box.left, y: box.top, width: box.width, height: box.height },
    viewport: visibleViewport(),
    panelWidth: panel.offsetWidth,
    maxHeight,
    contentHeight: list ? list.scrollHeight : undefined,
  });
  return {
    ...placement,
    top: placement.above ? box.top - PANEL_GAP : box.bottom + PANEL_GAP,
    fieldLeft: box.left,
    fieldWidth: box.width,
  };
}

export function FloatingPanel({ anchor, style, testID, nativeID, children }: FloatingPanelProps) {
  const panelRef = useRef<View>(null);
  const listRef = useRef<ScrollView>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  const maxHeight = styledMaxHeight(style);

  // After every change (the rows change with the text, the panel's width with the field's), and
  // whenever the page scrolls or the window changes.
  useLayoutEffect(() => {
    const place = () => {
      // on the web a view's ref is its element
      const field = anchor.current as unknown as HTMLElement | null;
      const panel = panelRef.current as unknown as HTMLElement | null;
      if (field === null || panel === null) return;
      const list = (listRef.current?.getScrollableNode() as HTMLElement | undefined) ?? null;
      const next = measureFrame(field, panel, list, maxHeight);
      setFrame((previous) => (sameFrame(previous, next) ? previous : next));
    };
    place();
    const visual = window.visualViewport;
    // scroll events do not bubble: a capturing listener hears every scroll view of the page
    window.addEventListener('scroll', place, true);
    window.addEventListener('resize', place);
    visual?.addEventListener('resize', place);
    visual?.addEventListener('scroll', place);
    return () => {
      window.removeEventListener('scroll', place, true);
      window.removeEventListener('resize', place);
      visual?.removeEventListener('resize', place);
      visual?.removeEventListener('scroll', place);
    };
  });

  // The layer is as wide as the field, so a panel as wide as the field sizes from it; until the
  // first placement it is laid out unseen.
  const layer: CSSProperties = {
    position: 'fixed',
    left: frame?.fieldLeft ?? 0,
    top: frame?.top ?? 0,
    width: frame?.fieldWidth ?? 0,
    height: 0,
    zIndex: LAYER_Z_INDEX,
    visibility: frame === null ? 'hidden' : 'visible',
  };
  return createPortal(
    <div style={layer}>
      <View
        ref={panelRef}
        testID={testID}
        nativeID={nativeID}
        accessibilityRole="menu"
        style={[
          style,
          frame?.above ? { top: undefined, bottom: 0 } : { top: 0 },
          frame !== null && { maxHeight: frame.maxHeight, marginLeft: frame.left - frame.fieldLeft },
        ]}
      >
        <ScrollView ref={listRef} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
          {children}
        </ScrollView>
      </View>
    </div>,
    document.body,
  );
}
