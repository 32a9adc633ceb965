import type { CodeChunks } from './code_chunks.types';

export type { CodeChunks } from './code_chunks.types';

/** A phone's bundle holds all the app's code: nothing to fetch. */
export const codeChunks: CodeChunks = {
  install: () => {},
  prefetchShared: () => {},
};
