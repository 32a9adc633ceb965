/** How many characters of a minified bundle each source file accounts for, read from its source map. */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The numbers of one mappings segment (base64 VLQ). */
export function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`not base64 VLQ: ${text}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * Characters of generated code per source: each mapped segment owns the code up to the next
 * segment on its line. Metro maps no code of JSON and asset modules (the icon glyph maps among
 * them), but lists their sources in bundle order: a run of unmapped lines is given to the unmapped
 * sources listed between its neighbours, one line each when the counts agree. What is left counts
 * under "(no source)".
 */
export function sizesBySource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const perLine: Map<number, number>[] = [];
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineNo) => {
    const lineLength = lines[lineNo]?.length ?? 0;
    const owned = new Map<number, number>();
    let column = 0;
    const segments: { column: number; source: number | undefined }[] = [];
    for (const text of lineMappings.split(',')) {
      if (!text) continue;
      const [dColumn, dSource] = decodeSegment(text);
      column += dColumn;
      // the remaining fields (line, column, name) do not change who owns the code
      if (dSource !== undefined) sourceIndex += dSource;
      segments.push({ column, source: dSource === undefined ? undefined : sourceIndex });
    }
    segments.forEach((segment, i) => {
      if (segment.source === undefined) return;
      const end = i + 1 < segments.length ? segments[i + 1].column : lineLength;
      owned.set(segment.source, (owned.get(segment.source) ?? 0) + Math.max(0, end - segment.column));
    });
    perLine.push(owned);
  });
  while (perLine.length < lines.length) perLine.push(new Map());

  const sizes = new Map<string, number>();
  const add = (source: string, n: number) => sizes.set(source, (sizes.get(source) ?? 0) + n);
  const mapped = new Set<number>();
  perLine.forEach((owned) => owned.forEach((_n, source) => mapped.add(source)));

  let highest = -1;
  for (let line = 0; line < lines.length;) {
    const owned = perLine[line];
    if (owned.size > 0) {
      let ownedLength = 0;
      for (const [source, n] of owned) {
        add(map.sources[source], n);
        ownedLength += n;
        highest = Math.max(highest, source);
      }
      add('(no source)', Math.max(0, lines[line].length - ownedLength));
      line++;
      continue;
    }
    let end = line;
    while (end < lines.length && perLine[end].size === 0) end++;
    const next = end < lines.length ? Math.min(...perLine[end].keys()) : map.sources.length;
    const unmapped: number[] = [];
    for (let s = highest + 1; s < next; s++) if (!mapped.has(s)) unmapped.push(s);
    const run = lines.slice(line, end).map((l) => l.length);
    if (unmapped.length === run.length) {
      run.forEach((n, i) => add(map.sources[unmapped[i]], n));
    } else {
      const label = unmapped.length ? unmapped.map((s) => map.sources[s]).join(' + ') : '(no source)';
      add(
        label,
        run.reduce((a, b) => a + b, 0),
      );
    }
    if (unmapped.length) highest = Math.max(highest, unmapped[unmapped.length - 1]);
    line = end;
  }
  return sizes;
}

/** "node_modules/@scope/name/..." → "@scope/name"; the app's own files → "(app) src/<folder>". */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = source.match(/(?:^|\/)src\/([^/]+)/);
  return src ? `(app) src/${src[1]}` : source;
}
