import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppException, isJsonMap } from '../../../core';
import { failureTextForm, textForm } from '../../../api_client';
import { useAuth } from '../../../auth_service';
import {
  deviceCamera,
  systemImagePicker,
  type CameraController,
  type CameraDescription,
  type CapturedImage,
} from '../../../platform/camera';
import {
  AppBar,
  colors,
  fontSizes,
  MaterialIcons,
  palette,
  radii,
  SearchableDropdown,
  spacing,
  Spinner,
} from '../../../ui_components';
import { IndianStatesData } from '../../data/indian_states_cities';
import { useIsMounted, useOnMount } from '../../hooks/use_mounted';
import { useScreenClient } from '../../hooks/use_screen_client';
import { replaceOwnRoute } from '../../hooks/use_screen_exit';
import { useSubmit } from '../../hooks/use_submit';
import { openNamedRemovingAll, useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { showSnackBar } from '../../widgets/snack_bar';
import {
  addressText,
  ageInYears,
  cityNamed,
  hasNoAddress,
  prescriptionFields,
  stateNamed,
  uploadedOrderId,
} from './prescription_upload';

const IMAGE_QUALITY = 70;
const NO_ORDER_ID = 'The server did not return a booking id.';
const NOT_PROVIDED = 'Not provided';
const BAR_HEIGHT = 56;
const SHUTTER_BAR_HEIGHT = 120;

/** Photographs or picks a prescription, shows it with the patient's details and sends it to nearby pharmacists. */
export function PrescriptionCameraScreen() {
  const { params, key: routeKey } = useAppRoute<'PrescriptionCameraScreen'>();
  const mode = params.mode;
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const auth = useAuth();
  const user = auth.user;
  const isMounted = useIsMounted();
  const { api: client } = useScreenClient();
  const submit = useSubmit();

  const [capturedImages, setCapturedImages] = useState<CapturedImage[]>([]);
  const [isUploading, setIsUploading] = useState(false);
  const [selectedState, setSelectedState] = useState<string | null>(null);
  const [selectedCity, setSelectedCity] = useState<string | null>(null);
  const [cameraController, setCameraController] = useState<CameraController | null>(null);
  const [, setCameras] = useState<CameraDescription[] | null>(null);
  const [isCameraInitialized, setIsCameraInitialized] = useState(false);
  // the state field takes its text when built: it is built again once the profile's values are in
  const [stateFieldKey, setStateFieldKey] = useState(0);

  // the camera to let go when the screen closes, also one still opening
  const openCamera = useRef<CameraController | null>(null);
  const capturing = useRef(false);

  const releaseCamera = () => {
    openCamera.current?.dispose();
    openCamera.current = null;
    if (isMounted()) {
      setCameraController(null);
      setIsCameraInitialized(false);
    }
  };

  const pick = async (source: 'gallery' | 'camera', failurePrefix: string) => {
    try {
      const image = await systemImagePicker.pickImage({
        source,
        imageQuality: IMAGE_QUALITY,
        preferredCamera: source === 'camera' ? 'rear' : undefined,
      });
      if (image === null || !isMounted()) return;
      setCapturedImages([image]);
    } catch (e) {
      if (isMounted()) showSnackBar(`${failurePrefix}${failureTextForm(e)}`);
    }
  };

  const _pickFromGallery = () => pick('gallery', 'Error picking images: ');
  const _captureImageFallback = () => pick('camera', 'Error capturing image: ');

  const _initCamera = async () => {
    releaseCamera();
    let controller: CameraController | null = null;
    try {
      const list = await deviceCamera.availableCameras();
      if (!isMounted()) return;
      setCameras(list);
      if (list.length === 0) {
        await _captureImageFallback();
        return;
      }
      const camera = list.find((c) => c.lensFacing === 'back') ?? list[0];
      controller = deviceCamera.createController(camera);
      openCamera.current = controller;
      // the preview goes on screen now: the camera finishes opening only while it is shown
      setCameraController(controller);
      await controller.initialize();
      if (!isMounted() || openCamera.current !== controller) {
        controller.dispose();
        return;
      }
      setIsCameraInitialized(true);
    } catch {
      if (!isMounted()) {
        controller?.dispose();
        return;
      }
      if (openCamera.current === controller) releaseCamera();
      else controller?.dispose();
      await _captureImageFallback();
    }
  };

  const _takePicture = async () => {
    const controller = openCamera.current;
    if (controller === null || !controller.isInitialized || capturing.current) return;
    capturing.current = true;
    try {
      const image = await controller.takePicture();
      if (isMounted()) setCapturedImages([image]);
    } catch (e) {
      if (isMounted()) showSnackBar(`Error: ${failureTextForm(e)}`);
    } finally {
      capturing.current = false;
    }
  };

  // runs once, when the screen opens
  useOnMount(() => {
    if (auth.user === null) {
      // nothing is sent for nobody: the sign-in page opens instead
      openNamedRemovingAll(navigation, '/login');
      return;
    }
    if (mode === 'camera') void _initCamera();
    const firstFrame = setTimeout(() => {
      if (mode !== 'camera') void _pickFromGallery();
      const address = auth.user?.address;
      if (address?.city) setSelectedCity(address.city);
      if (address?.state) setSelectedState(address.state);
      setStateFieldKey((k) => k + 1);
    }, 0);
    return () => {
      clearTimeout(firstFrame);
      openCamera.current?.dispose();
      openCamera.current = null;
    };
  });

  const retakePhoto = () => {
    if (mode !== 'camera') {
      void _pickFromGallery();
      return;
    }
    setCapturedImages([]);
    if (!isCameraInitialized) void _initCamera();
  };

  const onStateTyped = (text: string) => {
    const named = stateNamed(text);
    if (named === undefined) {
      setSelectedState(null);
      setSelectedCity(null);
    } else if (named !== selectedState) {
      setSelectedState(named);
      setSelectedCity(null);
    }
  };

  const onCityTyped = (text: string) => {
    setSelectedCity(selectedState === null ? null : (cityNamed(selectedState, text) ?? null));
  };

  const _submitPrescription = () =>
    submit.run(async () => {
      if (capturedImages.length === 0) {
        showSnackBar('Please capture at least one prescription image');
        return;
      }
      const patient = auth.user;
      if (patient === null) return;
      setIsUploading(true);
      try {
        await client.initialize();
        const fields = prescriptionFields(patient, selectedState, selectedCity, new Date());
        const reply = await client.uploadMultipartData(fields, capturedImages);
        const body = reply.data;
        if (isJsonMap(body) && body.success === false) {
          throw new AppException(
            textForm(body.message) ?? textForm(body.error) ?? 'Failed to submit prescription',
          );
        }
        const id = uploadedOrderId(body);
        if (id === undefined) throw new AppException(NO_ORDER_ID);
        if (!isMounted()) return;
        showSnackBar('Prescription image uploaded successfully', { color: 'success' });
        replaceOwnRoute(navigation, routeKey, '/pharmacist-tracking', { id });
      } catch (e) {
        if (isMounted()) showSnackBar(`Error: ${failureTextForm(e)}`);
      } finally {
        if (isMounted()) setIsUploading(false);
      }
    });

  const goBack = () => navigation.goBack();
  const hasImage = capturedImages.length > 0;
  const capturing_ = !hasImage && mode === 'camera' && isCameraInitialized;
  const Preview = deviceCamera.CameraPreview;

  // One place for the live picture, so it is not built again as the views change around it.
  const previewLayer =
    cameraController !== null ? (
      <View
        testID="camera-preview-layer"
        pointerEvents="none"
        style={
          capturing_
            ? [
                styles.previewShown,
                { top: insets.top + BAR_HEIGHT, bottom: insets.bottom + SHUTTER_BAR_HEIGHT },
              ]
            : styles.previewHidden
        }
      >
        <Preview controller={cameraController} style={styles.preview} />
      </View>
    ) : null;

  if (user === null) return null;

  const _buildStateCitySelectors = () => {
    const cities = selectedState === null ? [] : IndianStatesData.getCitiesForState(selectedState);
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
  };

  const detail = (label: string, value: string, wide = false) => (
    <View style={[styles.detail, wide && styles.detailWide]}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text testID={`detail-${label}`} style={styles.detailValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );

  if (hasImage) {
    const age = ageInYears(user.dateOfBirth, new Date());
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
          <View style={styles.card}>
            <Text style={styles.cardTitle}>Your Prescription</Text>
            <Image
              testID="prescription-image"
              accessibilityLabel="Prescription"
              source={{ uri: capturedImages[0].uri }}
              style={styles.prescriptionImage}
              contentFit="contain"
            />
            <Pressable
              testID="retake-photo"
              accessibilityRole="button"
              accessibilityLabel="Retake Photo"
              onPress={retakePhoto}
              style={styles.retake}
            >
              <MaterialIcons name="refresh" size={18} color={colors.primary} />
              <Text style={styles.link}>Retake Photo</Text>
            </Pressable>
          </View>
          <View style={[styles.card, styles.detailsCard]}>
            <View style={styles.cardHeader}>
              <Text style={styles.cardTitle}>Your Details</Text>
              <Pressable
                testID="edit-details"
                accessibilityRole="button"
                accessibilityLabel="Edit"
                onPress={() => navigation.push('EditProfileScreen')}
              >
                <Text style={styles.link}>Edit</Text>
              </Pressable>
            </View>
            {detail('Full Name', user.fullName || NOT_PROVIDED, true)}
            <View style={styles.detailRow}>
              {detail('Age', age === undefined ? NOT_PROVIDED : `${age} Years`)}
              {detail('Gender', user.gender || NOT_PROVIDED)}
              {detail('Mobile Number', user.phone || NOT_PROVIDED, true)}
            </View>
            <View style={styles.cardHeader}>
              <Text style={styles.detailLabel}>Address</Text>
              <Pressable
                testID="add-address"
                accessibilityRole="button"
                accessibilityLabel="Add Address"
                onPress={() => navigation.push('AddressesScreen')}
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
            {_buildStateCitySelectors()}
          </View>
          <Text style={styles.note}>
            Please review your details. You can edit them if needed before sending.
          </Text>
        </ScrollView>
        <View style={[styles.sendBar, { paddingBottom: spacing.md + insets.bottom }]}>
          <Pressable
            testID="send-to-vendor"
            accessibilityRole="button"
            accessibilityLabel="Send to Vendor"
            accessibilityState={{ disabled: isUploading, busy: isUploading }}
            disabled={isUploading}
            onPress={() => void _submitPrescription()}
            style={[styles.sendButton, isUploading && styles.sendButtonBusy]}
          >
            {isUploading ? (
              <Spinner testID="send-spinner" size="small" color={palette.white} />
            ) : (
              <MaterialIcons name="send" size={20} color={palette.white} />
            )}
            <Text style={styles.sendText}>Send to Vendor</Text>
          </Pressable>
          <View style={styles.safe}>
            <MaterialIcons name="lock" size={14} color={colors.textMuted} />
            <Text style={styles.safeText}>Your information is safe and secure</Text>
          </View>
        </View>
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

  const dark = { backgroundColor: palette.black, foregroundColor: palette.white, divider: false } as const;
  if (!isCameraInitialized) {
    return (
      <View style={styles.dark}>
        {previewLayer}
        <AppBar title="" onBack={goBack} {...dark} />
        <View style={styles.centre}>
          <Spinner testID="camera-spinner" size="large" color={palette.white} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.dark}>
      {previewLayer}
      <AppBar title="Capture Prescription" onBack={goBack} {...dark} />
      <View style={styles.flex} />
      <View style={[styles.shutterBar, { height: SHUTTER_BAR_HEIGHT, paddingBottom: insets.bottom }]}>
        <Pressable
          testID="camera-gallery"
          accessibilityRole="button"
          accessibilityLabel="Choose from gallery"
          onPress={() => void _pickFromGallery()}
          style={styles.sideButton}
        >
          <MaterialIcons name="photo-library" size={28} color={palette.white} />
        </Pressable>
        <Pressable
          testID="shutter"
          accessibilityRole="button"
          accessibilityLabel="Take picture"
          onPress={() => void _takePicture()}
          style={styles.shutterRing}
        >
          <View style={styles.shutterDisc} />
        </Pressable>
        <View style={styles.sideButton} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dark: { flex: 1, backgroundColor: palette.black },
  waiting: { flex: 1, backgroundColor: colors.background },
  previewShown: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  previewHidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  preview: { width: '100%', height: '100%' },
  shutterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: palette.black,
  },
  sideButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  shutterRing: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 4,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: { width: 60, height: 60, borderRadius: 30, backgroundColor: palette.white },
  review: { flex: 1, backgroundColor: palette.grey100 },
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
    backgroundColor: palette.green50,
  },
  noticeText: { fontSize: fontSizes.md, color: colors.successDark, fontWeight: '600' },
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
  note: { fontSize: fontSizes.sm, color: colors.textMuted, textAlign: 'center' },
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
  sendText: { color: palette.white, fontSize: fontSizes.body, fontWeight: '700' },
  safe: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  safeText: { fontSize: fontSizes.xs, color: colors.textMuted },
});
