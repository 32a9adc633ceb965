// Each family is built over a glyph map of only the icons the app uses and a font of only those
// glyphs (`npm run gen:icons` writes both; a test fails when a name used in src/ is missing from
// either), so no family's whole glyph map or font reaches the bundle. Names keep the family's full type: a new name type-checks, and the test
// says to regenerate.
import createIconSet from '@expo/vector-icons/createIconSet';
import type FullFontAwesome from '@expo/vector-icons/FontAwesome';
import type FullMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type FullMaterialIcons from '@expo/vector-icons/MaterialIcons';

import {
  FONT_AWESOME_GLYPHS,
  MATERIAL_COMMUNITY_ICONS_GLYPHS,
  MATERIAL_ICONS_GLYPHS,
} from './icon_glyphs.generated';

// Font names of our own: a library that loads the package's whole font under the package's name
// must not get the trimmed one, nor the other way round.
export const MaterialIcons = createIconSet(
  MATERIAL_ICONS_GLYPHS,
  'tamiro-material',
  require('../../assets/fonts/icons/MaterialIcons.trimmed.ttf'),
) as unknown as typeof FullMaterialIcons;

export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_ICONS_GLYPHS,
  'tamiro-material-community',
  require('../../assets/fonts/icons/MaterialCommunityIcons.trimmed.ttf'),
) as unknown as typeof FullMaterialCommunityIcons;

export const FontAwesome = createIconSet(
  FONT_AWESOME_GLYPHS,
  'tamiro-font-awesome',
  require('../../assets/fonts/icons/FontAwesome.trimmed.ttf'),
) as unknown as typeof FullFontAwesome;
