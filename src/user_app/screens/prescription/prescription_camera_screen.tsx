/*
 * Draws one view at a time from the state that usePrescriptionCameraScreen returns, and keeps no
 * state of its own. Without a user it draws nothing; otherwise a captured image leads to the
 * review, a mode other than 'camera' to a plain spinner, a camera that is not ready to a dark
 * spinner, and what remains is the live camera. The order of these checks decides which view wins.
 * User actions go back to the hook, and the next view follows from the state it then returns.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar, colors, fontSizes, MaterialIcons, radii, spacing, Spinner } from '../../../ui_components';
import {
  PatientDetailsCard,
  PrescriptionImageCard,
  PreviewLayer,
  SendBar,
  ShutterBar,
  StateCitySelectors,
} from './prescription_parts';
import { usePrescriptionCameraScreen } from './use_prescription_camera_screen';

/**
 * Both dark views share these props, so the bar keeps its colours when the camera becomes ready.
 */
const DARK_BAR = {
  backgroundColor: colors.mediaBackground,
  foregroundColor: colors.onColor,
  divider: false,
} as const;

/** Photographs or picks a prescription, shows it with the patient's details and sends it to nearby pharmacists. */
export function PrescriptionCameraScreen() {
  const screen = usePrescriptionCameraScreen();
  const { mode, user, capturedImages, cameraController, isCameraInitialized, goBack } = screen;
  const hasImage = capturedImages.length > 0;

  // Built once, ahead of the branches, and placed as the first child of the root View in the
  // review and in both dark views. React matches children by position, so the preview stays
  // mounted as those views swap; moving it behind the AppBar in one of them would mount it again.
  const previewLayer =
    cameraController !== null ? (
      <PreviewLayer
        controller={cameraController}
        shown={!hasImage && mode === 'camera' && isCameraInitialized}
      />
    ) : null;

  // This return has to stay below the hook call, because hooks must run in the same order on every
  // render.
  if (user === null) return null;

  // Called as a plain function and not used as a component: a component defined here would be a
  // new type on each render, and the fields would lose their state.
  const _buildStateCitySelectors = () => (
    <StateCitySelectors
      selectedState={screen.selectedState}
      selectedCity={screen.selectedCity}
      stateFieldKey={screen.stateFieldKey}
      onStateTyped={screen.onStateTyped}
      onCityTyped={screen.onCityTyped}
    />
  );

  // Tested before mode and camera state, so an image leads to the review whichever way it came.
  // The first image is the one shown.
  if (hasImage) {
    // With taps "handled", a press on a control inside the scroll view works while the keyboard is
    // up, instead of just closing it.
    return (
      <View style={styles.review}>
        {previewLayer}
        <AppBar title="Upload Prescription" onBack={goBack} />
        <Text style={styles.step}>Step 2 of 2</Text>
        <ScrollView contentContainerStyle={styles.reviewContent} keyboardShouldPersistTaps="handled">
          <View style={styles.notice}>
            <MaterialIcons name="check-circle" size={20} color={colors.successDark} />
            <Text style={styles.noticeText}>Prescription image ready to send</Text>
          </View>
          <PrescriptionImageCard uri={capturedImages[0].uri} onRetake={screen.retakePhoto} />
          <PatientDetailsCard
            user={user}
            onEdit={screen.openEditProfile}
            onAddAddress={screen.openAddresses}
            selectors={_buildStateCitySelectors()}
          />
          <Text style={styles.note}>
            Please review your details. You can edit them if needed before sending.
          </Text>
        </ScrollView>
        <SendBar isUploading={screen.isUploading} onSend={() => void screen._submitPrescription()} />
      </View>
    );
  }

  if (mode !== 'camera') {
    return (
      <View style={styles.waiting}>
        <AppBar title="Upload Prescription" onBack={goBack} />
        <View style={styles.centre}>
          <Spinner testID="picker-spinner" size="large" color={colors.primary} />
        </View>
      </View>
    );
  }

  // The preview is mounted here but hidden, as its shown flag also waits for isCameraInitialized.
  if (!isCameraInitialized) {
    return (
      <View style={styles.dark}>
        {previewLayer}
        <AppBar title="" onBack={goBack} {...DARK_BAR} />
        <View style={styles.centre}>
          <Spinner testID="camera-spinner" size="large" color={colors.onColor} />
        </View>
      </View>
    );
  }

  // The picture is positioned absolutely and takes no room in the column, so the empty flex View
  // is what pushes the shutter bar to the bottom.
  return (
    <View style={styles.dark}>
      {previewLayer}
      <AppBar title="Capture Prescription" onBack={goBack} {...DARK_BAR} />
      <View style={styles.flex} />
      <ShutterBar
        onGallery={() => void screen._pickFromGallery()}
        onShutter={() => void screen._takePicture()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dark: { flex: 1, backgroundColor: colors.mediaBackground },
  waiting: { flex: 1, backgroundColor: colors.background },
  review: { flex: 1, backgroundColor: colors.surfaceMuted },
  step: {
    textAlign: 'center',
    fontSize: fontSizes.sm,
    color: colors.textMuted,
    backgroundColor: colors.surface,
    paddingBottom: spacing.sm,
  },
  reviewContent: { padding: spacing.lg, gap: spacing.lg },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.sm,
    backgroundColor: colors.successSurface,
  },
  noticeText: { fontSize: fontSizes.md, color: colors.successDark, fontWeight: '600' },
  note: { fontSize: fontSizes.sm, color: colors.textMuted, textAlign: 'center' },
});
