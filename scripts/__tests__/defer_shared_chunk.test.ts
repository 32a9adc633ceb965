/*
 * Feeds deferSharedChunkIn small pages shaped like the web export and compares the returned text,
 * with no file read or written. The script names carry hex hashes because the function finds the
 * shared chunk by its `__common-<hex>.js` name.
 */
import { deferSharedChunkIn } from '../defer_shared_chunk';

// the shape of the page `expo export --platform web` writes
const page = (scripts: string) =>
  `<!DOCTYPE html><html lang="en"><head><title>t</title><link rel="icon" href="/favicon.ico" /></head>` +
  `<body><div id="root"></div>${scripts}\n</body></html>`;
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-6f47ab.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-fc9c.js" defer></script>';

describe('deferSharedChunkIn', () => {
  test('moves the shared chunk out of the start-up scripts into the meta tag the app reads', () => {
    const html = deferSharedChunkIn(page(RUNTIME + SHARED + ENTRY));
    expect(html).not.toContain('__common-6f47ab.js" defer');
    expect(html).toContain(
      '<meta name="shared-chunk" content="/_expo/static/js/web/__common-6f47ab.js" /></head>',
    );
    // the runtime and the entry keep their order
    expect(html).toContain(RUNTIME + ENTRY);
  });

  // Both rows lack a matching script tag, so the input comes back untouched. The second row is the
  // function's own output, which shows that running it twice adds no second meta tag.
  test.each([
    ['a build without on-demand chunks', page(ENTRY)],
    ['a page finished already', deferSharedChunkIn(page(RUNTIME + SHARED + ENTRY))],
  ])('leaves %s as it is', (_case, html) => {
    expect(deferSharedChunkIn(html)).toBe(html);
  });
});
