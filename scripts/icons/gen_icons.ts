/** Writes the trimmed glyph map of each icon family from the icon names used in src/. */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { GLYPHS_MODULE, ICON_FAMILIES } from './icon_families';
import { appSourceFiles, glyphsModuleText, scanIconNames } from './scan_icons';

const used = scanIconNames(appSourceFiles());
writeFileSync(join(__dirname, '..', '..', GLYPHS_MODULE), glyphsModuleText(used));
console.log(
  `wrote ${GLYPHS_MODULE}: ${ICON_FAMILIES.map((f) => `${f.name} ${used[f.name].length}`).join(', ')}`,
);
