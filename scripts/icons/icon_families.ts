/** The icon families the app uses, with where @expo/vector-icons keeps their glyph maps and fonts. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface IconFamily {
  /** The name the app imports it by, from src/ui_components. */
  name: 'MaterialIcons' | 'MaterialCommunityIcons' | 'FontAwesome';
  /** The font family name the package's own module registers; kept, so font loading is shared. */
  fontName: string;
  /** The constant of its trimmed glyph map in the generated module. */
  constName: string;
}

export const ICON_FAMILIES: readonly IconFamily[] = [
  { name: 'MaterialIcons', fontName: 'material', constName: 'MATERIAL_ICONS_GLYPHS' },
  {
    name: 'MaterialCommunityIcons',
    fontName: 'material-community',
    constName: 'MATERIAL_COMMUNITY_ICONS_GLYPHS',
  },
  { name: 'FontAwesome', fontName: 'FontAwesome', constName: 'FONT_AWESOME_GLYPHS' },
];

const ROOT = join(__dirname, '..', '..');
const VENDOR = join(
  ROOT,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);

/** The family's whole glyph map: name to code point. */
export function fullGlyphMap(family: IconFamily): Record<string, number> {
  return JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', `${family.name}.json`), 'utf8'));
}

/** Where the generated glyph maps live, from the project root. */
export const GLYPHS_MODULE = 'src/ui_components/icon_glyphs.generated.ts';
