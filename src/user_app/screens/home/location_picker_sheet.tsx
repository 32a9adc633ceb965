import { MaterialIcons } from '@expo/vector-icons';
import { useMemo } from 'react';
import {
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { brand, palette } from '../../../ui_components';
import { PICKER_CITIES, type CityLine } from './dashboard_location';

const DISMISS_DRAG = 80;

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
  const { height } = useWindowDimensions();
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 8,
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > DISMISS_DRAG) onClose();
        },
      }),
    [onClose],
  );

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
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable testID="location-sheet-backdrop" style={styles.backdrop} onPress={onClose} />
      <View testID="location-sheet" style={[styles.sheet, { height: height * 0.7 }]}>
        <View {...drag.panHandlers} style={styles.dragArea}>
          <View style={styles.handle} />
          <Text accessibilityRole="header" style={styles.title}>
            Select Location
          </Text>
        </View>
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
        <ScrollView>{PICKER_CITIES.map(({ city, state }) => _buildCityTile(city, state))}</ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.black40 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
  },
  dragArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 8 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: palette.grey400, marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '700', color: brand.navyDeep },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  tileText: { marginLeft: 14, flex: 1 },
  tileTitle: { fontSize: 15, fontWeight: '600', color: palette.grey900 },
  tileSubtitle: { fontSize: 12, color: palette.grey600 },
  divider: { height: 1, backgroundColor: palette.grey200, marginVertical: 6 },
  orLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  orText: { marginLeft: 8, fontSize: 14, fontWeight: '600', color: palette.grey700 },
});
