/** Where the browser tests find their backend; the web build is made for this origin. */
export const E2E_PORT = Number(process.env.E2E_PORT || 18081);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
// one build folder per port, so two runs on one machine do not overwrite each other
export const E2E_WEB_ROOT = `.e2e-artifacts/web-${E2E_PORT}`;
/**
 * The local time the stand-in's clock reads after each reset, and every page's clock when it opens:
 * a run does not depend on the day it is made. E2E_START_TIME moves it (e.g. 2024-02-29T23:59:30).
 */
export const E2E_START_TIME = process.env.E2E_START_TIME || '2026-03-10T10:00';
