// Each family is built over a glyph map of only the icons the app uses (`npm run gen:icons`
// writes it; a test fails when a name used in src/ is missing), so no family's whole glyph map
// reaches the bundle. Names keep the family's full type: a new name type-checks, and the test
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

// the package's own font names, so a font loaded for one is loaded for the other
export const MaterialIcons = createIconSet(
  MATERIAL_ICONS_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
) as unknown as typeof FullMaterialIcons;

export const MaterialCommunityIcons = createIconSet(
  MATERIAL_COMMUNITY_ICONS_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
) as unknown as typeof FullMaterialCommunityIcons;

export const FontAwesome = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
) as unknown as typeof FullFontAwesome;
