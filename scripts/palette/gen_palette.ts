/** Writes the theme's colour scheme, computed from the seed colour, into a constant module. */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SEED_COLOR } from '../../src/user_app/config/color_scheme';
import { PALETTE_MODULE, paletteModuleText } from './color_scheme_from_seed';

const target = join(__dirname, '..', '..', PALETTE_MODULE);
writeFileSync(target, paletteModuleText(SEED_COLOR));
console.log(`wrote ${PALETTE_MODULE}`);
