/** @jest-environment jsdom */
import { createCodeChunks, SHARED_CHUNK_META } from '../code_chunks.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

/**
 * With undefined the page gets no meta tag at all, which is a different case from a tag with empty
 * content.
 */
function pageWith(shared: string | undefined): Document {
  const doc = document.implementation.createHTMLDocument('app');
  if (shared !== undefined) {
    const meta = doc.createElement('meta');
    meta.name = SHARED_CHUNK_META;
    meta.content = shared;
    doc.head.append(meta);
  }
  return doc;
}

/** The bundler's loader: records each fetch, answers as told. */
function fakeHost(fails: (path: string) => boolean = () => false) {
  const fetched: string[] = [];
  const loader = jest.fn(async (path: string) => {
    // Recorded before the failure is thrown, so failed fetches are counted too.
    fetched.push(path);
    if (fails(path)) throw new Error(`could not load ${path}`);
  });
  return { host: { __loadBundleAsync: loader }, loader, fetched };
}

describe('codeChunks on the web', () => {
  test('an on-demand chunk brings the shared chunk beside it, and waits for both', async () => {
    const { host, fetched } = fakeHost();
    createCodeChunks(host, pageWith(SHARED)).install();
    // The loader is looked up on the host at the time of the call, so install has to run first for
    // its replacement to be used.
    await host.__loadBundleAsync('/page-a.js');
    expect(fetched).toEqual([SHARED, '/page-a.js']);
  });

  test('a shared chunk that fails fails the page load, and the next load asks for it again', async () => {
    // The fake reads this flag at each fetch, so clearing it later brings the network back for the
    // same host and the same installed chunks.
    let offline = true;
    const { host, fetched } = fakeHost((path) => offline && path === SHARED);
    createCodeChunks(host, pageWith(SHARED)).install();
    await expect(host.__loadBundleAsync('/page-a.js')).rejects.toThrow(SHARED);
    offline = false;
    await expect(host.__loadBundleAsync('/page-a.js')).resolves.toBeUndefined();
    // One fetch failed and one is the retry; if the failed promise were kept, the count would stay
    // at one.
    expect(fetched.filter((p) => p === SHARED)).toHaveLength(2);
  });

  test('without the meta tag the loader is left as it is, and prefetching fetches nothing', async () => {
    const { host, loader, fetched } = fakeHost();
    const chunks = createCodeChunks(host, pageWith(undefined));
    chunks.install();
    // toBe compares identity, so even a wrapper that only passed calls through would fail here.
    expect(host.__loadBundleAsync).toBe(loader);
    chunks.prefetchShared();
    await host.__loadBundleAsync('/page-a.js');
    expect(fetched).toEqual(['/page-a.js']);
  });

  test('prefetching fetches the shared chunk alone, and a failure there is not thrown', async () => {
    const { host, fetched } = fakeHost((path) => path === SHARED);
    const chunks = createCodeChunks(host, pageWith(SHARED));
    chunks.install();
    expect(() => chunks.prefetchShared()).not.toThrow();
    // not.toThrow sees only a synchronous throw. The zero timer lets the rejected fetch settle
    // before the list is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(fetched).toEqual([SHARED]);
  });
});
