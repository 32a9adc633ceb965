/*
 * Draws the pieces of the prescription camera and review views. The components keep no state:
 * values come in through props, and presses and typed text go out through callbacks, so whoever
 * renders them decides what changes. PreviewLayer and ShutterBar are tied together by a shared bar
 * height, which reserves room for the controls around the live picture. The state and city fields
 * are passed into the patient card as a ready-made node, which leaves the selection outside the
 * card.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { User } from '../../../api_client';
import { deviceCamera, type CameraController } from '../../../platform/camera';
import {
  circle,
  colors,
  fontSizes,
  MaterialIcons,
  radii,
  SearchableDropdown,
  spacing,
  Spinner,
} from '../../../ui_components';
import { IndianStatesData } from '../../data/indian_states_cities';
import { addressText, ageInYears, hasNoAddress } from './prescription_upload';

/**
 * For display only: in the upload fields a missing age or gender is sent as an empty string.
 */
const NOT_PROVIDED = 'Not provided';
/**
 * Room kept free for the app bar above the live picture, in addition to the top inset.
 */
export const BAR_HEIGHT = 56;
/**
 * Used both as the height of the shutter bar and as the room kept free below the live picture, so
 * the two change together.
 */
export const SHUTTER_BAR_HEIGHT = 120;

export interface PreviewLayerProps {
  /**
   * Passed straight on to the platform's preview; this layer neither starts nor releases the
   * camera.
   */
  controller: CameraController;
  /** Whether the live picture is on show, else it stays mounted out of sight. */
  shown: boolean;
}

/** One place for the live picture, so it is not built again as the views change around it. */
export function PreviewLayer({ controller, shown }: PreviewLayerProps) {
  // The shown picture is placed between the bars. With insets of 47 at the top and 34 at the
  // bottom, it starts 47 + 56 = 103 from the top and ends 34 + 120 = 154 from the bottom.
  const insets = useSafeAreaInsets();
  // JSX needs a capitalised name to treat this as a component. It must be the same component on
  // each render, or React would build the live picture again.
  const Preview = deviceCamera.CameraPreview;
  // Showing and hiding changes just the style, never the element tree, so the preview inside
  // survives the switch. pointerEvents "none" lets touches pass through to the controls.
  return (
    <View
      testID="camera-preview-layer"
      pointerEvents="none"
      style={
        shown
          ? [
              styles.previewShown,
              { top: insets.top + BAR_HEIGHT, bottom: insets.bottom + SHUTTER_BAR_HEIGHT },
            ]
          : styles.previewHidden
      }
    >
      <Preview controller={controller} style={styles.preview} />
    </View>
  );
}

export interface ShutterBarProps {
  onGallery: () => void;
  onShutter: () => void;
}

/** The camera's bottom bar: the gallery button and the shutter. */
export function ShutterBar({ onGallery, onShutter }: ShutterBarProps) {
  // The inset is padding inside the fixed height, so an inset of 34 leaves 120 - 34 = 86 for the
  // buttons and lifts them clear of the screen's bottom edge.
  const insets = useSafeAreaInsets();
  // The empty View at the end is as wide as the gallery button. With the row spaced evenly, it
  // balances that button and keeps the shutter in the middle.
  return (
    <View style={[styles.shutterBar, { height: SHUTTER_BAR_HEIGHT, paddingBottom: insets.bottom }]}>
      <Pressable
        testID="camera-gallery"
        accessibilityRole="button"
        accessibilityLabel="Choose from gallery"
        onPress={onGallery}
        style={styles.sideButton}
      >
        <MaterialIcons name="photo-library" size={28} color={colors.onColor} />
      </Pressable>
      <Pressable
        testID="shutter"
        accessibilityRole="button"
        accessibilityLabel="Take picture"
        onPress={onShutter}
        style={styles.shutterRing}
      >
        <View style={styles.shutterDisc} />
      </Pressable>
      <View style={styles.sideButton} />
    </View>
  );
}

export interface StateCitySelectorsProps {
  /**
   * Null means no state is chosen, which empties and disables the city field.
   */
  selectedState: string | null;
  /**
   * Expected to belong to selectedState, since the city options come from that state's list.
   */
  selectedCity: string | null;
  /** Builds the state field afresh when it changes, so it takes the profile's values. */
  stateFieldKey: number;
  /**
   * Receives plain text and not a checked name, so the receiver must decide whether it names a
   * state. In the upload helpers, stateNamed accepts "maharashtra" but not "Maha".
   */
  onStateTyped: (text: string) => void;
  onCityTyped: (text: string) => void;
}

/** The review form's state and city fields, side by side. */
export function StateCitySelectors({
  selectedState,
  selectedCity,
  stateFieldKey,
  onStateTyped,
  onCityTyped,
}: StateCitySelectorsProps) {
  // Derived on each render and not stored, so the options cannot lag behind the chosen state.
  const cities = selectedState === null ? [] : IndianStatesData.getCitiesForState(selectedState);
  // A changed key makes React drop a field and build a new one. The city key includes the state,
  // so going from "city-0-Maharashtra" to "city-0-Uttar Pradesh" discards whatever the old city
  // field held. The state field's key leaves the selection out on purpose: with it, the field
  // would be rebuilt while the user is still working in it. Raising stateFieldKey renews both
  // fields.
  return (
    <View style={styles.selectors}>
      <View style={styles.selector}>
        <Text style={styles.label}>State</Text>
        <SearchableDropdown
          key={`state-${stateFieldKey}`}
          testID="prescription-state"
          items={IndianStatesData.states}
          value={selectedState}
          hint="Search state..."
          onChanged={onStateTyped}
          clearable
          panelFitsField
        />
      </View>
      <View style={styles.selector}>
        <Text style={styles.label}>City</Text>
        <SearchableDropdown
          key={`city-${stateFieldKey}-${selectedState ?? ''}`}
          testID="prescription-city"
          items={cities}
          value={selectedCity}
          hint={selectedState === null ? 'Select state' : 'Search city...'}
          onChanged={onCityTyped}
          disabled={selectedState === null}
          clearable
          panelFitsField
        />
      </View>
    </View>
  );
}

/**
 * A wide detail takes twice the share of its row: Age, Gender and Mobile Number split theirs
 * 1:1:2, so the phone number gets about half.
 */
function Detail({ label, value, wide = false }: { label: string; value: string; wide?: boolean }) {
  // The testID is built from the label, so labels must stay unique on the card. A long value is
  // cut to one line.
  return (
    <View style={[styles.detail, wide && styles.detailWide]}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text testID={`detail-${label}`} style={styles.detailValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

export interface PrescriptionImageCardProps {
  uri: string;
  onRetake: () => void;
}

/** The picked prescription with its "Retake Photo" link. */
export function PrescriptionImageCard({ uri, onRetake }: PrescriptionImageCardProps) {
  // contentFit "contain" scales the whole picture into the 300-high box and leaves empty bands
  // where the shapes differ. Cropping to fill could hide the edges of the prescription.
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>Your Prescription</Text>
      <Image
        testID="prescription-image"
        accessibilityLabel="Prescription"
        source={{ uri }}
        style={styles.prescriptionImage}
        contentFit="contain"
      />
      <Pressable
        testID="retake-photo"
        accessibilityRole="button"
        accessibilityLabel="Retake Photo"
        onPress={onRetake}
        style={styles.retake}
      >
        <MaterialIcons name="refresh" size={18} color={colors.primary} />
        <Text style={styles.link}>Retake Photo</Text>
      </Pressable>
    </View>
  );
}

export interface PatientDetailsCardProps {
  /**
   * Read afresh on each render, so a new user object passed in after an edit shows up here.
   */
  user: User;
  onEdit: () => void;
  onAddAddress: () => void;
  /** The state and city fields under the address. */
  selectors: ReactNode;
}

/** The patient's details that go with the prescription. */
export function PatientDetailsCard({ user, onEdit, onAddAddress, selectors }: PatientDetailsCardProps) {
  // Counted against today's date on each render. A missing or future birth date gives undefined,
  // which the card shows as "Not provided".
  const age = ageInYears(user.dateOfBirth, new Date());
  // Age is compared with undefined because 0 is valid and must read "0 Years". The text values use
  // || instead, so an empty string gets the placeholder as well as a missing one. Both forms of
  // the address carry the same testID, so a lookup finds whichever is drawn.
  return (
    <View style={[styles.card, styles.detailsCard]}>
      <View style={styles.cardHeader}>
        <Text style={styles.cardTitle}>Your Details</Text>
        <Pressable
          testID="edit-details"
          accessibilityRole="button"
          accessibilityLabel="Edit"
          onPress={onEdit}
        >
          <Text style={styles.link}>Edit</Text>
        </Pressable>
      </View>
      <Detail label="Full Name" value={user.fullName || NOT_PROVIDED} wide />
      <View style={styles.detailRow}>
        <Detail label="Age" value={age === undefined ? NOT_PROVIDED : `${age} Years`} />
        <Detail label="Gender" value={user.gender || NOT_PROVIDED} />
        <Detail label="Mobile Number" value={user.phone || NOT_PROVIDED} wide />
      </View>
      <View style={styles.cardHeader}>
        <Text style={styles.detailLabel}>Address</Text>
        <Pressable
          testID="add-address"
          accessibilityRole="button"
          accessibilityLabel="Add Address"
          onPress={onAddAddress}
        >
          <Text style={styles.link}>Add Address</Text>
        </Pressable>
      </View>
      {hasNoAddress(user) ? (
        <Text testID="detail-Address" style={styles.noAddress}>
          Not added yet
        </Text>
      ) : (
        <Text testID="detail-Address" style={styles.detailValue}>
          {addressText(user)}
        </Text>
      )}
      {selectors}
    </View>
  );
}

export interface SendBarProps {
  /**
   * While true, the button ignores presses, so a second send cannot be started from here during an
   * upload.
   */
  isUploading: boolean;
  onSend: () => void;
}

/** "Send to Vendor", busy while the upload runs. */
export function SendBar({ isUploading, onSend }: SendBarProps) {
  // The bottom inset is added to the padding, so the bar's background reaches the screen edge
  // while its content stays above the system area.
  const insets = useSafeAreaInsets();
  // disabled blocks the press, while the aria props tell assistive technology that the button is
  // busy. The label stays in place, and the spinner replaces just the icon.
  return (
    <View style={[styles.sendBar, { paddingBottom: spacing.md + insets.bottom }]}>
      <Pressable
        testID="send-to-vendor"
        accessibilityRole="button"
        accessibilityLabel="Send to Vendor"
        aria-disabled={isUploading}
        aria-busy={isUploading}
        disabled={isUploading}
        onPress={onSend}
        style={[styles.sendButton, isUploading && styles.sendButtonBusy]}
      >
        {isUploading ? (
          <Spinner testID="send-spinner" size="small" color={colors.onPrimary} />
        ) : (
          <MaterialIcons name="send" size={20} color={colors.onPrimary} />
        )}
        <Text style={styles.sendText}>Send to Vendor</Text>
      </Pressable>
      <View style={styles.safe}>
        <MaterialIcons name="lock" size={14} color={colors.textMuted} />
        <Text style={styles.safeText}>Your information is safe and secure</Text>
      </View>
    </View>
  );
}

/**
 * The hidden preview keeps a 1 by 1 box at zero opacity, so it remains laid out and mounted.
 * zIndex ranks a view among its siblings only, which is why both detailsCard and selectors set it:
 * one lifts the card above the note that follows it, the other lifts the fields within the card.
 * Dropping either could leave the open suggestion lists covered.
 */
const styles = StyleSheet.create({
  previewShown: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  previewHidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  preview: { width: '100%', height: '100%' },
  shutterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: colors.mediaBackground,
  },
  sideButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  shutterRing: {
    ...circle(76),
    borderWidth: 4,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: { ...circle(60), backgroundColor: colors.surface },
  card: { backgroundColor: colors.surface, borderRadius: radii.md, padding: spacing.lg, gap: spacing.md },
  // the suggestion lists of the state and city fields open over what follows the card
  detailsCard: { zIndex: 10 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  prescriptionImage: { width: '100%', height: 300, maxHeight: 300 },
  retake: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  link: { fontSize: fontSizes.md, fontWeight: '600', color: colors.primary },
  detailRow: { flexDirection: 'row', gap: spacing.md },
  detail: { flex: 1, gap: spacing.xxs },
  detailWide: { flex: 2 },
  detailLabel: { fontSize: fontSizes.sm, color: colors.textMuted },
  detailValue: { fontSize: fontSizes.md, color: colors.text, fontWeight: '500' },
  noAddress: { fontSize: fontSizes.md, color: colors.textMuted, fontStyle: 'italic' },
  selectors: { flexDirection: 'row', gap: spacing.md, zIndex: 10 },
  selector: { flex: 1, gap: spacing.xs },
  label: { fontSize: fontSizes.sm, color: colors.textSecondary, fontWeight: '600' },
  sendBar: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    gap: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  sendButton: {
    height: 50,
    borderRadius: radii.sm,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  sendButtonBusy: { opacity: 0.7 },
  sendText: { color: colors.onPrimary, fontSize: fontSizes.body, fontWeight: '700' },
  safe: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  safeText: { fontSize: fontSizes.xs, color: colors.textMuted },
});
