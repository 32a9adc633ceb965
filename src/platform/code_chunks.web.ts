import type { CodeChunks } from './code_chunks.types';

export type { CodeChunks } from './code_chunks.types';

/** The meta tag the web export's last step leaves in place of the shared chunk's script tag. */
export const SHARED_CHUNK_META = 'shared-chunk';

type LoadChunk = (path: string) => Promise<void>;

// the bundler's runtime loads a chunk through this global (it caches, and forgets a failed load)
const LOADER_KEY = '__loadBundleAsync';

interface ChunkHost {
  [LOADER_KEY]?: LoadChunk;
}

function sharedChunkPath(doc: Document | undefined): string | undefined {
  const meta = doc?.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`);
  return meta?.content || undefined;
}

/**
 * Chunk loading over the bundler's loader. A chunk only defines modules, which run once the load
 * settles, so the shared chunk can arrive beside the one asked for rather than before it.
 */
export function createCodeChunks(
  host: ChunkHost = globalThis as ChunkHost,
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): CodeChunks {
  let loadShared: () => Promise<void> = () => Promise.resolve();
  return {
    install() {
      const shared = sharedChunkPath(doc);
      const load = host[LOADER_KEY];
      if (shared === undefined || load === undefined) return;
      loadShared = () => load(shared);
      host[LOADER_KEY] = (path) => Promise.all([loadShared(), load(path)]).then(() => undefined);
    },
    prefetchShared() {
      // a failed fetch is tried again by the next page that needs it
      loadShared().catch(() => undefined);
    },
  };
}

export const codeChunks: CodeChunks = createCodeChunks();
