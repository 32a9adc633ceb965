import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, MaterialIcons, palette } from '../../../ui_components';
import { PICKER_CITIES, type CityLine } from './dashboard_location';

export interface LocationPickerSheetProps {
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
  const _buildCityTile = (city: string, state: string) => (
    <Pressable
      key={city}
      accessibilityRole="button"
      onPress={() => onPick({ city, state })}
      style={styles.tile}
    >
      <MaterialIcons name="location-on" size={22} color={palette.red600} />
      <View style={styles.tileText}>
        <Text style={styles.tileTitle}>{city}</Text>
        <Text style={styles.tileSubtitle}>{state}</Text>
      </View>
    </Pressable>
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
      <Pressable accessibilityRole="button" onPress={onUseCurrentLocation} style={styles.tile}>
        <MaterialIcons name="my-location" size={22} color={palette.cyan800} />
        <View style={styles.tileText}>
          <Text style={styles.tileTitle}>Use Current Location</Text>
          <Text style={styles.tileSubtitle}>Allow location access for better experience</Text>
        </View>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.orLine}>
        <MaterialIcons name="location-city" size={20} color={palette.grey700} />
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
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  tileText: { marginLeft: 14, flex: 1 },
  tileTitle: { fontSize: 15, fontWeight: '600', color: palette.grey900 },
  tileSubtitle: { fontSize: 12, color: palette.grey600 },
  divider: { height: 1, backgroundColor: palette.grey200, marginVertical: 6 },
  orLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  orText: { marginLeft: 8, fontSize: 14, fontWeight: '600', color: palette.grey700 },
});
