/* Checks of what a type-ahead field shows: its suggestions on top of the page, its text not cut. */
import type { Page } from 'playwright-core';

export interface PanelView {
  /** The panel lies wholly inside the window. */
  inWindow: boolean;
  /** The rows drawn in the panel's visible part, and whether each is what a tap at its centre hits. */
  rows: { name: string; onTop: boolean }[];
}

/** What the open suggestion panel `panelTestID` shows, as a tap would find it. */
export async function panelView(page: Page, panelTestID: string): Promise<PanelView> {
  await page.getByTestId(panelTestID).getByRole('menuitem').first().waitFor();
  return page.evaluate((id) => {
    const panel = document.querySelector(`[data-testid="${id}"]`)!;
    const box = panel.getBoundingClientRect();
    const inWindow =
      box.top >= 0 &&
      box.left >= 0 &&
      box.bottom <= window.innerHeight &&
      box.right <= document.documentElement.clientWidth;
    const rows = [...panel.querySelectorAll('[role="menuitem"]')]
      .filter((row) => {
        const r = row.getBoundingClientRect();
        return r.top >= box.top && r.bottom <= box.bottom;
      })
      .map((row) => {
        const r = row.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return { name: row.getAttribute('aria-label') ?? '', onTop: hit !== null && row.contains(hit) };
      });
    return { inWindow, rows };
  }, panelTestID);
}

export interface FieldText {
  value: string;
  focused: boolean;
  /** The whole text fits the input. */
  fits: boolean;
  /** A text longer than the input ends in an ellipsis. */
  ellipsis: boolean;
  /** The input shows the start of its text. */
  atStart: boolean;
  /** Nothing else is drawn over the end of the input's text. */
  endUncovered: boolean;
}

/** How the input `testID` shows its text. */
export async function fieldText(page: Page, testID: string): Promise<FieldText> {
  return page.evaluate((id) => {
    const input = document.querySelector<HTMLInputElement>(`[data-testid="${id}"]`)!;
    const r = input.getBoundingClientRect();
    const end = document.elementFromPoint(r.right - 2, r.top + r.height / 2);
    return {
      value: input.value,
      focused: document.activeElement === input,
      fits: input.scrollWidth <= input.clientWidth,
      ellipsis: getComputedStyle(input).textOverflow === 'ellipsis',
      atStart: input.scrollLeft === 0,
      endUncovered: end === input,
    };
  }, testID);
}

/** A chosen name shown whole, or from its start with an ellipsis; never cut hard or covered. */
export function readsWell(text: FieldText): boolean {
  return !text.focused && text.atStart && text.endUncovered && (text.fits || text.ellipsis);
}
