import { placePanel, type PanelPlacementInput } from '../widgets/panel_placement';

// a phone window, and a field of half its width
const viewport = { width: 412, height: 860 };
const field = (y: number, x = 28) => ({ x, y, width: 170, height: 36 });
const input = (more: Partial<PanelPlacementInput>): PanelPlacementInput => ({
  anchor: field(100),
  viewport,
  panelWidth: 330,
  maxHeight: 200,
  ...more,
});

describe('placePanel', () => {
  test.each([
    // under the field while the whole panel fits there (860 - 8 - 138 leaves 714)
    ['near the top', 100, 860, undefined, { above: false, maxHeight: 200 }],
    // 860 - 8 - (700 + 36 + 2) leaves 114 under it, 690 over it
    ['near the bottom', 700, 860, undefined, { above: true, maxHeight: 200 }],
    // two rows fit in the 114 under it: no need to go over the field
    ['near the bottom, with two short rows', 700, 860, 78, { above: false, maxHeight: 114 }],
    // 30 over it, 50 under it: the bigger side, held to its room
    ['in a low window', 40, 136, undefined, { above: false, maxHeight: 50 }],
    // 140 over it, 52 under it
    ['low in a low window', 150, 248, undefined, { above: true, maxHeight: 140 }],
  ] as const)('a field %s', (_, y, height, contentHeight, expected) => {
    const placed = placePanel(input({ anchor: field(y), contentHeight, viewport: { width: 412, height } }));
    expect(placed).toEqual({ left: 28, ...expected });
  });

  test.each([
    // aligned to the field's left edge where the panel fits in the window
    [28, 330, 28],
    // a field on the right: moved left until its right edge is 8 inside the window
    [215, 330, 412 - 8 - 330],
    // wider than the window: from the window's left edge
    [215, 500, 0],
    // a panel as wide as its field stays with it
    [215, 170, 215],
  ])('a field at x %d with a panel %d wide opens at x %d', (x, panelWidth, left) => {
    expect(placePanel(input({ anchor: field(100, x), panelWidth })).left).toBe(left);
  });

  test.each([
    // a wide window with the app as a 480 wide column from x 400: the panel stays in the column
    [600, 330, 400 + 480 - 8 - 330],
    [420, 330, 420],
    // wider than the column: from the column's left edge, not the window's
    [420, 560, 400],
  ])('in a column from x 400, a field at x %d with a panel %d wide opens at x %d', (x, panelWidth, left) => {
    const column = { x: 400, width: 480, height: 860 };
    expect(placePanel(input({ anchor: field(100, x), panelWidth, viewport: column })).left).toBe(left);
  });

  test('a window with no room on either side gives no negative height', () => {
    const placed = placePanel(input({ anchor: field(5), viewport: { width: 412, height: 10 } }));
    expect(placed.maxHeight).toBe(0);
  });
});
