/*
 * Draws the catalogue as titled groups of tappable symptoms and sends the chosen one on to the
 * summary screen. The data comes from DOCTOR_CATEGORIES; for each symptom the catalogue's helper
 * builds an asset path, which is then looked up in SYMPTOM_PICTURES to find the image to draw.
 * Layout feeds back into rendering: a category block reports its measured width, and the item
 * width is worked out again from it. Typing in the search field changes only that field's own
 * text.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  AppBar,
  MaterialIcons,
  colors,
  fontSizes,
  inputInBox,
  spacing,
  useAppWindow,
  radii,
} from '../../../ui_components';
import { useAppNavigation } from '../../navigation/navigate';
import {
  DOCTOR_CATEGORIES,
  symptomItemWidth,
  symptomPicturePath,
  type CategoryEntry,
  type SymptomEntry,
} from './doctor_catalogue';
import { SYMPTOM_PICTURES } from './symptom_pictures';

/**
 * Serves both as the scroll content's padding and in the first width estimate, so the two stay in
 * step when it is changed.
 */
const PAGE_PADDING = spacing.lg;
const CIRCLE = 70;

/**
 * Falls back to an icon in two cases: the path has no entry in SYMPTOM_PICTURES, or the image
 * reported a load error. The failed flag belongs to this one mounted picture and is not reset, so
 * after an error the icon stays until the component is mounted again.
 */
function SymptomPicture({ path }: { path: string }) {
  const [failed, setFailed] = useState(false);
  const source = SYMPTOM_PICTURES[path];
  if (!source || failed) {
    return (
      <MaterialIcons
        testID="symptom-picture-missing"
        name="medical-services"
        size={30}
        color={colors.iconMuted}
      />
    );
  }
  return (
    <Image
      testID="symptom-picture"
      source={source}
      resizeMode="cover"
      style={styles.picture}
      onError={() => setFailed(true)}
    />
  );
}

/** The entry of the doctor consultation: eight categories with four symptoms each. */
export function DoctorCategoriesScreen() {
  const navigation = useAppNavigation();
  // kept as typed; the catalogue is not filtered by it
  const [searchController, setSearchController] = useState('');
  const [categories] = useState<readonly CategoryEntry[]>(() => DOCTOR_CATEGORIES);
  const { width: windowWidth } = useAppWindow();
  // the categories' own width: on the web a scroll bar takes part of the window, and four items
  // sized from the window would no longer fit in a row
  const [gridWidth, setGridWidth] = useState<number | null>(null);
  // Until the first onLayout the width is estimated from the window less the padding on both
  // sides. Rounding down keeps four items and their gaps within the row: a width of 361 gives (361
  // - 24) / 4 = 84.25, so 84, and 4 * 84 + 24 = 360 still fits.
  const itemWidth = Math.floor(symptomItemWidth(gridWidth ?? windowWidth - 2 * PAGE_PADDING));

  // The title travels with the symptom because a name alone is ambiguous: "Cold & Cough" is listed
  // under both General Physician and Pediatrics.
  const _openSymptom = (category: CategoryEntry, symptom: SymptomEntry) => {
    navigation.push('DoctorSummaryScreen', { category: category.title, symptomName: symptom.name });
  };

  return (
    <View style={styles.page}>
      <AppBar
        title="Consult a doctor"
        backgroundColor={colors.headerDark}
        foregroundColor={colors.onColor}
        centerTitle={false}
        divider={false}
      />
      <ScrollView testID="doctor-categories-scroll" contentContainerStyle={styles.scroll}>
        <View style={styles.search}>
          <MaterialIcons name="search" size={22} color={colors.icon} />
          <TextInput
            testID="symptom-search"
            accessibilityLabel="Search symptoms"
            value={searchController}
            onChangeText={setSearchController}
            placeholder="Search symptoms."
            placeholderTextColor={colors.placeholder}
            style={styles.searchInput}
          />
        </View>
        {categories.map((category) => (
          <View
            key={category.title}
            style={styles.category}
            onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}
          >
            <Text style={styles.categoryTitle}>{category.title}</Text>
            <View style={styles.grid}>
              {category.symptoms.map((symptom) => (
                <Pressable
                  key={symptom.name}
                  testID={`symptom-${category.path}-${symptom.image}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${symptom.name}, ${category.title}`}
                  onPress={() => _openSymptom(category, symptom)}
                  style={[styles.item, { width: itemWidth }]}
                >
                  <View style={styles.circle}>
                    <SymptomPicture path={symptomPicturePath(category, symptom)} />
                  </View>
                  <Text numberOfLines={2} ellipsizeMode="tail" style={styles.symptomName}>
                    {symptom.name}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The grid's columnGap has to match the 8 that symptomItemWidth reckons between items; a larger
 * gap could push the fourth item onto the next row. The circle needs overflow hidden because the
 * picture inside is a full 70 by 70 square.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { padding: PAGE_PADDING, gap: spacing.xl },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surfaceVariant,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
  },
  searchInput: {
    flex: 1,
    paddingVertical: spacing.md,
    fontSize: fontSizes.md,
    color: colors.text,
    ...inputInBox,
  },
  category: { gap: spacing.md },
  categoryTitle: { fontSize: fontSizes.body, fontWeight: '600', color: colors.textBody },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.sm, rowGap: spacing.md },
  item: { alignItems: 'center', gap: spacing.xs },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.surfaceVariant,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: CIRCLE, height: CIRCLE },
  symptomName: { fontSize: fontSizes.sm, textAlign: 'center', color: colors.text },
});
