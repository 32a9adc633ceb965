/**
 * The code of the web build's on-demand pages comes in chunks; the code those chunks share is a
 * chunk of its own, which the page does not load at start-up (the first screen rarely needs it).
 */
export interface CodeChunks {
  /** Makes every on-demand load bring the shared chunk too; call once, before any `import()`. */
  install(): void;
  /** Starts loading the shared chunk now, so later pages open without waiting for it. */
  prefetchShared(): void;
}
