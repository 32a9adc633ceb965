/*
 * Small display pieces for the ambulance form: field extras, the promises under the form and the
 * list of nearby ambulances. None of them keeps state; data and handlers come in through props.
 * NearbyAmbulances decides between spinner, nothing and list, and leaves drawing an entry to its
 * caller's renderCard, for which AmbulanceCard is the matching piece. AmbulanceCard in turn takes
 * its wording, with the defaults for absent values, from ambulanceCardTexts.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../../core';
import {
  circle,
  colors,
  emergencyColors,
  fontSizes,
  MaterialCommunityIcons,
  radii,
  spacing,
  Spinner,
  shadows,
} from '../../../ui_components';
import { showSnackBar } from '../../widgets/snack_bar';
import { FieldLabel } from './home_service_form_parts';
import { ambulanceCardTexts } from './ambulance_location';

/**
 * Taken from the icon component's own props, so a name it does not know fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The ambulance form's accent. */

/** A picker's label, with the room the pickers keep under it. */
export function PickerLabel({ text }: { text: string }) {
  // The margin sits on a wrapper because FieldLabel takes just the text here.
  return (
    <View style={styles.pickerLabel}>
      <FieldLabel text={text} />
    </View>
  );
}

/** The pickup field's my-location button. */
export function LocateButton({ onPress }: { onPress: () => void }) {
  // The icon has no text, so the accessibility label is what a screen reader announces. hitSlop
  // adds 8 on each side, turning the 20-point icon into a touch target of about 36 by 36.
  return (
    <Pressable
      testID="ambulance-locate"
      accessibilityRole="button"
      accessibilityLabel="Use my location"
      hitSlop={8}
      onPress={onPress}
    >
      <MaterialCommunityIcons name="crosshairs-gps" size={20} color={emergencyColors.accent} />
    </Pressable>
  );
}

/**
 * Has no condition of its own; the caller mounts it while a position is being fetched and removes
 * it afterwards.
 */
export function FetchingLocationNote() {
  return <Text style={styles.fetching}>Fetching location...</Text>;
}

export interface TrustItemProps {
  icon: IconName;
  caption: string;
  text: string;
}

/** One of the three promises under the form. */
export function TrustItem({ icon, caption, text }: TrustItemProps) {
  // Caption and text are centred, so a line break inside the text splits it into two centred
  // lines.
  return (
    <View style={styles.trustItem}>
      <MaterialCommunityIcons name={icon} size={26} color={emergencyColors.accent} />
      <Text style={styles.trustCaption}>{caption}</Text>
      <Text style={styles.trustText}>{text}</Text>
    </View>
  );
}

/**
 * Lays its children out in a row; the items take equal widths through the flex: 1 of trustItem.
 */
export function TrustStrip({ children }: { children: ReactNode }) {
  return <View style={styles.trustStrip}>{children}</View>;
}

/**
 * The ambulance is the raw JSON object of the search reply, so its fields may be absent. The index
 * serves the test ids alone.
 */
export interface AmbulanceCardProps {
  ambulance: JsonMap;
  index: number;
}

/** One ambulance of the nearby list; "Call" tells its number. */
export function AmbulanceCard({ ambulance, index }: AmbulanceCardProps) {
  // Works out the texts once for both the card and the call message. Without a driver name the
  // card reads "Ambulance Driver" but the message "Calling Driver..."; a distance of 3 reads "3 km
  // away", and an absent one "Nearby".
  const texts = ambulanceCardTexts(ambulance);
  // The call button shows a message for 4000 ms and places no call. Its test id extends the
  // card's, for example nearby-ambulance-0-call for the first entry.
  return (
    <View style={styles.ambulanceCard} testID={`nearby-ambulance-${index}`}>
      <View style={styles.ambulanceIcon}>
        <MaterialCommunityIcons name="ambulance" size={26} color={emergencyColors.accent} />
      </View>
      <View style={styles.ambulanceText}>
        <Text style={styles.driverName}>{texts.driverName}</Text>
        <Text style={styles.vehicleType}>{texts.vehicleType}</Text>
        <View style={styles.distanceRow}>
          <MaterialCommunityIcons name="map-marker-outline" size={14} color={colors.icon} />
          <Text style={styles.distance}>{texts.distance}</Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Call"
        testID={`nearby-ambulance-${index}-call`}
        onPress={() => showSnackBar(texts.callText, { durationMs: 4000 })}
        style={styles.callButton}
      >
        <MaterialCommunityIcons name="phone" size={16} color={colors.onColor} />
        <Text style={styles.callText}>Call</Text>
      </Pressable>
    </View>
  );
}

/**
 * renderCard is handed straight to map, so the element it returns must carry its own key.
 */
export interface NearbyAmbulancesProps {
  isLoading: boolean;
  ambulances: JsonMap[];
  renderCard: (ambulance: JsonMap, index: number) => ReactNode;
}

/** The ambulances a search around the device found: a spinner while it runs, nothing when none. */
export function NearbyAmbulances({ isLoading, ambulances, renderCard }: NearbyAmbulancesProps) {
  // Loading is checked before the list, so results of an earlier search are hidden while a new one
  // runs.
  if (isLoading)
    return (
      <Spinner testID="nearby-ambulances-loading" color={emergencyColors.accent} style={styles.spinner} />
    );
  // Returns before the heading, so an empty result leaves no title standing over nothing. A failed
  // search that leaves the list empty looks the same.
  if (ambulances.length === 0) return null;
  return (
    <View style={styles.nearby}>
      <Text style={styles.nearbyHeading}>Available Ambulances Nearby (50km)</Text>
      {ambulances.map(renderCard)}
    </View>
  );
}

/**
 * ambulanceText has flex: 1 so that it takes the free width and keeps the call button at the right
 * edge. circle(44) is spread first in ambulanceIcon, so the keys after it add to the round shape
 * or override it.
 */
const styles = StyleSheet.create({
  pickerLabel: { marginBottom: spacing.sm },
  fetching: {
    fontSize: fontSizes.sm,
    color: emergencyColors.accent,
    marginTop: spacing.xsPlus,
    marginLeft: spacing.md,
  },
  trustStrip: { flexDirection: 'row', marginHorizontal: spacing.lg, gap: spacing.sm },
  trustItem: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing.smPlus,
  },
  trustCaption: {
    fontSize: fontSizes.smPlus,
    fontWeight: '700',
    color: colors.text,
    marginTop: spacing.xsPlus,
    textAlign: 'center',
  },
  trustText: {
    fontSize: fontSizes.xs,
    color: colors.textSecondary,
    marginTop: spacing.xxs,
    textAlign: 'center',
  },
  spinner: { marginVertical: spacing.xxl },
  nearby: { marginHorizontal: spacing.lg, marginTop: spacing.xl, gap: spacing.md },
  nearbyHeading: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  ambulanceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing.md,
    gap: spacing.md,
    boxShadow: shadows.card,
  },
  ambulanceIcon: {
    ...circle(44),
    backgroundColor: emergencyColors.soft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ambulanceText: { flex: 1 },
  driverName: { fontSize: fontSizes.mdPlus, fontWeight: '700', color: colors.text },
  vehicleType: { fontSize: fontSizes.sm, color: colors.textSecondary, marginTop: spacing.xxs },
  distanceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, marginTop: spacing.xs },
  distance: { fontSize: fontSizes.sm, color: colors.textSubtle },
  callButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: emergencyColors.accent,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  callText: { color: colors.onColor, fontWeight: '600' },
});
