/** Where the browser tests find their backend; the web build is made for this origin. */
export const E2E_PORT = Number(process.env.E2E_PORT || 18081);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
// one build folder per port, so two runs on one machine do not overwrite each other
export const E2E_WEB_ROOT = `.e2e-artifacts/web-${E2E_PORT}`;
