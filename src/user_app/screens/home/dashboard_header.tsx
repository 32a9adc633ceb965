/*
 * Draws the top of the home page: a row with the pin, the city line and the bell, and under it the
 * medicine search box. The city values and the loading flag come from the caller, and presses on
 * the city line and the microphone go back through the two callbacks. Search text and focus are
 * held inside the search box, so a keystroke renders that box again and leaves the city row alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  colors,
  fontSizes,
  inputInBox,
  MaterialIcons,
  radii,
  spacing,
  Spinner,
  circle,
} from '../../../ui_components';

export interface DashboardHeaderProps {
  /**
   * While true, a spinner takes the place of the city name; the state line below it stays visible
   * with its current value.
   */
  isLoadingLocation: boolean;
  currentCity: string;
  currentState: string;
  /**
   * Called on a press anywhere on the city and state lines, also while the spinner shows, so a
   * user need not wait for the lookup to end.
   */
  onChooseLocation: () => void;
  /**
   * Handed on unchanged to the search box, whose microphone button calls it.
   */
  onVoiceSearch: () => void;
}

/** The city line with the bell, and the medicine search box. */
export function DashboardHeader({
  isLoadingLocation,
  currentCity,
  currentState,
  onChooseLocation,
  onVoiceSearch,
}: DashboardHeaderProps) {
  // The city line takes the width left between pin and bell, and both texts are cut to one line
  // with an ellipsis, so a long place name cannot push the bell out of the row.
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <MaterialIcons name="location-on" size={28} color={colors.pin} />
        <Pressable
          testID="city-line"
          accessibilityRole="button"
          onPress={onChooseLocation}
          style={styles.cityLine}
        >
          {isLoadingLocation ? (
            <Spinner testID="city-spinner" size="small" color={colors.appAccent} style={styles.citySpinner} />
          ) : (
            <Text testID="current-city" style={styles.city} numberOfLines={1} ellipsizeMode="tail">
              {currentCity}
            </Text>
          )}
          <Text testID="current-state" style={styles.state} numberOfLines={1} ellipsizeMode="tail">
            {currentState}
          </Text>
        </Pressable>
        <View style={styles.bell}>
          <MaterialIcons name="notifications-none" size={24} color={colors.headingDeep} />
        </View>
      </View>
      <MedicineSearchBox onVoiceSearch={onVoiceSearch} />
    </View>
  );
}

/** The search box, with its own placeholder (drawn only while the box is empty and not focused). */
function MedicineSearchBox({ onVoiceSearch }: { onVoiceSearch: () => void }) {
  // Starts empty on each mount and is lost when the header unmounts.
  const [searchText, setSearchText] = useState('');
  // Needed beside the text because focus alone hides the placeholder. Focusing an empty box hides
  // it, leaving without typing brings it back, and after typing "a" it stays hidden with or
  // without focus.
  const [searchFocused, setSearchFocused] = useState(false);
  // The placeholder is a separate Text laid over the input, which allows one bold word inside it.
  // It ignores pointer events so that a tap on it reaches the input below and focuses it. The
  // input has its own accessibility label, since it carries no native placeholder.
  return (
    <View style={styles.searchBox}>
      <MaterialIcons name="search" size={22} color={colors.icon} />
      <View style={styles.searchField}>
        <TextInput
          testID="search-input"
          maxLength={100}
          value={searchText}
          onChangeText={setSearchText}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          style={styles.searchInput}
          returnKeyType="search"
          accessibilityLabel="Search for Medicine"
        />
        {searchText === '' && !searchFocused ? (
          <Text testID="search-placeholder" pointerEvents="none" style={styles.searchPlaceholder}>
            Search for <Text style={styles.bold}>&apos;Medicine&apos;</Text>
          </Text>
        ) : null}
      </View>
      <View style={styles.searchDivider} />
      <Pressable accessibilityRole="button" accessibilityLabel="Voice search" onPress={onVoiceSearch}>
        <MaterialIcons name="mic" size={22} color={colors.appAccent} />
      </Pressable>
    </View>
  );
}

/**
 * The search placeholder is absolute with no top value, so the centring of searchField sets its
 * height position; removing that centring would move it off the typed text's line. It also shares
 * the input's font size so the two line up. In searchInput, inputInBox is spread last and wins
 * over any equal key above it.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  header: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.xs },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  cityLine: { flex: 1, marginHorizontal: spacing.sm },
  citySpinner: { width: 16, height: 16, alignSelf: 'flex-start', transform: [{ scale: 0.7 }] },
  city: { fontSize: fontSizes.body, fontWeight: '700', color: colors.headingDeep },
  state: { fontSize: fontSizes.sm, color: colors.textSubtle },
  bell: {
    ...circle(40),
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    height: 48,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.divider,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  searchField: { flex: 1, marginHorizontal: spacing.sm, justifyContent: 'center' },
  searchInput: {
    fontSize: fontSizes.mdPlus,
    color: colors.text,
    paddingVertical: 0,
    height: 40,
    ...inputInBox,
  },
  searchPlaceholder: { position: 'absolute', left: 0, fontSize: fontSizes.mdPlus, color: colors.textSubtle },
  searchDivider: { width: 1, height: 24, backgroundColor: colors.divider, marginRight: spacing.smPlus },
});
