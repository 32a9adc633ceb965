/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as generated from '../../../src/ui_components/icon_glyphs.generated';
import { fontCodePoints } from '../font_cmap';
import { ICON_FAMILIES, fullFontFile, fullGlyphMap } from '../icon_families';
import { appSourceFiles, scanIconNames } from '../scan_icons';

const maps = generated as unknown as Record<string, Record<string, number>>;

describe('the trimmed glyph maps', () => {
  const used = scanIconNames(appSourceFiles());

  test.each(ICON_FAMILIES.map((f) => [f.name, f] as const))(
    "%s holds every name src/ uses, with the font's own code points",
    (_name, family) => {
      const map = maps[family.constName];
      const missing = used[family.name].filter((name) => !(name in map));
      // a name listed here was used after the maps were written: run `npm run gen:icons`
      expect({ family: family.name, missing }).toEqual({ family: family.name, missing: [] });
      const full = fullGlyphMap(family);
      for (const [name, codePoint] of Object.entries(map))
        expect([name, codePoint]).toEqual([name, full[name]]);
      expect(used[family.name].length).toBeGreaterThan(0);
    },
  );

  test.each(ICON_FAMILIES.map((f) => [f.name, f] as const))(
    "%s's trimmed font draws every glyph of its map and no other",
    (_name, family) => {
      const font = fontCodePoints(readFileSync(join(__dirname, '..', '..', '..', family.fontFile)));
      const full = fullGlyphMap(family);
      const wanted = new Set(used[family.name].map((name) => full[name]));
      // a glyph listed here is drawn as an empty box: run `npm run gen:icons`
      const missing = used[family.name].filter((name) => !font.has(full[name]));
      const extra = [...font].filter((c) => !wanted.has(c));
      expect({ family: family.name, missing, extra }).toEqual({
        family: family.name,
        missing: [],
        extra: [],
      });
    },
  );

  test.each(ICON_FAMILIES.map((f) => [f.name, f] as const))(
    "the cmap reader finds every code point of %s's whole glyph map in the package's font",
    (_name, family) => {
      const font = fontCodePoints(readFileSync(fullFontFile(family)));
      const missing = Object.entries(fullGlyphMap(family))
        .filter(([, c]) => !font.has(c))
        .map(([name]) => name);
      // "blank" is the empty icon: its font maps no glyph to it
      expect(missing).toEqual(family.name === 'MaterialCommunityIcons' ? ['blank'] : []);
    },
  );
});

test('the scan finds names in attributes, conditions, casts, typed tables and handed-over sets, and nothing else', () => {
  const fixtures = join(__dirname, '..', 'fixtures');
  const used = scanIconNames(
    ['icon_uses.tsx', 'icon_table.ts', 'icon_kinds.ts'].map((f) => join(fixtures, f)),
  );
  expect(used.MaterialIcons).toEqual(expect.arrayContaining(['arrow-back', 'expand-less', 'expand-more']));
  expect(used.FontAwesome).toContain('google');
  // the loose table's name stands in a file that names the family; the typed table's does not
  expect(used.MaterialCommunityIcons).toEqual(
    expect.arrayContaining(['arrow-left', 'doctor', 'flask-outline']),
  );
  // the set a helper returns, drawn through an icon's name elsewhere
  expect(used.MaterialCommunityIcons).toEqual(expect.arrayContaining(['car', 'hospital-building']));
  expect(used.MaterialCommunityIcons).not.toContain('alarm');
  expect(used.MaterialCommunityIcons).not.toContain('bell');
  expect(used.MaterialIcons).not.toContain('alarm');
});
