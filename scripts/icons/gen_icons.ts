/**
 * Writes the trimmed glyph map of each icon family from the icon names used in src/, and the
 * family's trimmed font: the package's font cut down to the glyphs of that map.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';

import { GLYPHS_MODULE, ICON_FAMILIES, fullFontFile, fullGlyphMap } from './icon_families';
import { appSourceFiles, glyphsModuleText, scanIconNames } from './scan_icons';

const ROOT = join(__dirname, '..', '..');

async function main(): Promise<void> {
  const used = scanIconNames(appSourceFiles());
  writeFileSync(join(ROOT, GLYPHS_MODULE), glyphsModuleText(used));
  for (const family of ICON_FAMILIES) {
    const full = fullGlyphMap(family);
    const text = String.fromCodePoint(...used[family.name].map((name) => full[name]));
    const trimmed = await subsetFont(readFileSync(fullFontFile(family)), text, {
      targetFormat: 'truetype',
    });
    const out = join(ROOT, family.fontFile);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, trimmed);
  }
  console.log(
    `wrote ${GLYPHS_MODULE} and the fonts: ${ICON_FAMILIES.map((f) => `${f.name} ${used[f.name].length}`).join(', ')}`,
  );
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
