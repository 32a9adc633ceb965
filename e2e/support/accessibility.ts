/* axe-core in the page: the WCAG 2.0, 2.1 and 2.2 A and AA rules, for any browser test to check the page it shows. */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
// axe holds this one back as experimental; a button named unlike its visible words misleads voice control
const EXTRA_RULES = { 'label-content-name-mismatch': { enabled: true } };

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string; failureSummary?: string }[];
}

/** The violations of the WCAG 2 A and AA rules on the page as it is now. */
export async function axeViolations(page: Page): Promise<Violation[]> {
  const loaded = await page.evaluate(
    () => typeof (window as unknown as { axe?: unknown }).axe !== 'undefined',
  );
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  // a plain browser script, so no transpiler helper ends up inside it
  const run = `axe.run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(WCAG_TAGS)} }, rules: ${JSON.stringify(EXTRA_RULES)}, resultTypes: ['violations'] })
    .then((r) => r.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html, failureSummary: n.failureSummary })) })))`;
  return (await page.evaluate(run)) as Violation[];
}

/**
 * Waits while a toast fades in or out: caught half transparent, its colours blend with the page
 * behind it and read as too pale. A clock that stands still leaves it be after a few seconds.
 */
async function toastsAtRest(page: Page): Promise<void> {
  // a plain browser script, as above
  const still = `Array.from(document.querySelectorAll('[data-testid="toastAnimatedContainer"]')).every(
    (el) => ['0', '1'].includes(getComputedStyle(el).opacity))`;
  await page.waitForFunction(still, undefined, { timeout: 5_000 }).catch(() => undefined);
}

/**
 * Waits until no toast is drawn (the "Welcome back!" of a sign-in, say): one left under a sheet's dim
 * layer reads as too pale. A toast that has faded out keeps its node at opacity 0, which counts as
 * gone here though playwright counts it as visible.
 */
export async function toastsGone(page: Page): Promise<void> {
  const gone = `Array.from(document.querySelectorAll('[data-testid="toastAnimatedContainer"]')).every(
    (el) => getComputedStyle(el).opacity === '0')`;
  await page.waitForFunction(gone, undefined, { timeout: 15_000 });
}

function violationLines(where: string, violations: Violation[]): string[] {
  return violations.map(
    (v) =>
      `${where}: ${v.id} (${v.impact ?? 'n/a'}) ${v.help}\n${v.nodes.map((n) => `    ${n.html.replace(/ (class|style)="[^"]*"/g, '').slice(0, 200)} ${(n.failureSummary ?? '').split('\n').slice(1, 2).join('')}`).join('\n')}`,
  );
}

/**
 * Waits while a sheet or dialog slides or fades in: until it is at rest it is not yet named a
 * dialog, and its half drawn colours read as too pale.
 */
async function modalsAtRest(page: Page): Promise<void> {
  const still = `Array.from(document.querySelectorAll('[aria-modal]')).every((el) => el.getAttribute('role') === 'dialog')`;
  await page.waitForFunction(still, undefined, { timeout: 5_000 }).catch(() => undefined);
}

/** The violations of the page shown, once toasts, sheets and dialogs are at rest, as lines naming each rule and its nodes. */
async function pageViolations(page: Page, where: string): Promise<string[]> {
  await toastsAtRest(page);
  await modalsAtRest(page);
  return violationLines(where, await axeViolations(page));
}

/** Fails, naming each rule and its nodes, when the page shown breaks a WCAG 2 A or AA rule. */
export async function expectAccessible(
  page: Page,
  where: string = new URL(page.url()).pathname,
): Promise<void> {
  expect(await pageViolations(page, where)).toEqual([]);
}

/**
 * For a walk over many pages: each `check` keeps what the page shown breaks, and `expectClean`
 * fails at the end with every page's violations at once rather than the first page's alone.
 */
export class AccessibilityWalk {
  private readonly lines: string[] = [];

  async check(page: Page, where: string): Promise<void> {
    this.lines.push(...(await pageViolations(page, where)));
  }

  expectClean(): void {
    expect(this.lines).toEqual([]);
  }
}
