/*
 * Lets the patient choose a place, either by asking for the device's position or by tapping a
 * fixed city. It holds no state: the parent owns visibility, and each tap goes straight out
 * through a callback. The rows come from PICKER_CITIES in the order of that list.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, MaterialIcons, colors, fontSizes, spacing } from '../../../ui_components';
import { PICKER_CITIES, type CityLine } from './dashboard_location';
import { LocationTile } from './home_parts';

export interface LocationPickerSheetProps {
  /**
   * The parent owns this flag. Neither kind of tile calls onClose, so a parent that wants the
   * sheet gone after a choice has to clear the flag in its own handler.
   */
  visible: boolean;
  onClose: () => void;
  onUseCurrentLocation: () => void;
  onPick: (line: CityLine) => void;
}

/** The city picker: "Use Current Location" and the fixed cities, in a sheet of 70 % of the screen. */
export function LocationPickerSheet({
  visible,
  onClose,
  onUseCurrentLocation,
  onPick,
}: LocationPickerSheetProps) {
  // The city name alone is the React key, so two entries of PICKER_CITIES with the same city in
  // different states would collide; such a list would need the state in the key too.
  const _buildCityTile = (city: string, state: string) => (
    <LocationTile
      key={city}
      icon="location-on"
      iconColor={colors.pin}
      title={city}
      subtitle={state}
      onPress={() => onPick({ city, state })}
    />
  );

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="Select Location"
      heightRatio={0.7}
      dragToClose
      testID="location-sheet"
    >
      <LocationTile
        icon="my-location"
        iconColor={colors.appAccent}
        title="Use Current Location"
        subtitle="Allow location access for better experience"
        onPress={onUseCurrentLocation}
      />
      <View style={styles.divider} />
      <View style={styles.orLine}>
        <MaterialIcons name="location-city" size={20} color={colors.textSecondary} />
        <Text style={styles.orText}>Or Select City & State</Text>
      </View>
      <ScrollView style={styles.list}>
        {PICKER_CITIES.map(({ city, state }) => _buildCityTile(city, state))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.borderSubtle, marginVertical: spacing.xsPlus },
  orLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  orText: { marginLeft: spacing.sm, fontSize: fontSizes.md, fontWeight: '600', color: colors.textSecondary },
});
