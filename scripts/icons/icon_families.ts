/** The icon families the app uses, with where @expo/vector-icons keeps their glyph maps and fonts. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface IconFamily {
  /** The name the app imports it by, from src/ui_components. */
  name: 'MaterialIcons' | 'MaterialCommunityIcons' | 'FontAwesome';
  /** The constant of its trimmed glyph map in the generated module. */
  constName: string;
  /** Its trimmed font (only the glyphs of the trimmed map), from the project root. */
  fontFile: string;
}

export const ICON_FAMILIES: readonly IconFamily[] = [
  {
    name: 'MaterialIcons',
    constName: 'MATERIAL_ICONS_GLYPHS',
    fontFile: 'assets/fonts/icons/MaterialIcons.trimmed.ttf',
  },
  {
    name: 'MaterialCommunityIcons',
    constName: 'MATERIAL_COMMUNITY_ICONS_GLYPHS',
    fontFile: 'assets/fonts/icons/MaterialCommunityIcons.trimmed.ttf',
  },
  {
    name: 'FontAwesome',
    constName: 'FONT_AWESOME_GLYPHS',
    fontFile: 'assets/fonts/icons/FontAwesome.trimmed.ttf',
  },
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

/** The family's whole font as the package ships it. */
export function fullFontFile(family: IconFamily): string {
  return join(VENDOR, 'Fonts', `${family.name}.ttf`);
}

/** Where the generated glyph maps live, from the project root. */
export const GLYPHS_MODULE = 'src/ui_components/icon_glyphs.generated.ts';
