/* Layout checks: texts cut by their boxes, and boxes against the app's column. */
import type { Page } from 'playwright-core';

/**
 * The texts under `root` that their own box cuts: laid out narrower than the text (one line
 * with an ellipsis) or lower than its lines (a clamp to a number of lines). Runs in the page.
 */
function findCutTexts(selector: string): string[] {
  const cut: string[] = [];
  for (const scope of document.querySelectorAll(selector)) {
    for (const el of scope.querySelectorAll<HTMLElement>('div, span')) {
      const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!ownText) continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        cut.push(el.textContent ?? '');
      }
    }
  }
  return cut;
}

/**
 * What stays cut under `root` once the page has laid itself out: waits (at most `ms`) until
 * nothing is cut, as a resize lays the page out again over a few frames.
 */
export async function cutTexts(page: Page, root: string, ms = 5000): Promise<string[]> {
  await page.locator(root).first().waitFor();
  try {
    await page.waitForFunction(
      `(${findCutTexts.toString()})(${JSON.stringify(root)}).length === 0`,
      undefined,
      {
        timeout: ms,
      },
    );
  } catch {
    // the assertion shows what stays cut
  }
  return page.evaluate(findCutTexts, root);
}

/** Resizes the window and waits until the app's column has taken its new width. */
export async function resizeTo(page: Page, width: number, columnWidth = width): Promise<void> {
  await page.setViewportSize({ width, height: 860 });
  await page.waitForFunction(
    (w) => document.getElementById('app-column')?.getBoundingClientRect().width === w,
    columnWidth,
  );
}

export interface Box {
  left: number;
  right: number;
  width: number;
}

export async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return { left: box.x, right: box.x + box.width, width: box.width };
}
