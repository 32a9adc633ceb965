/*
 * Runs the prescription page: one image comes from the in-app camera or the system picker, a state
 * and city are chosen, and a submit sends them with the signed-in user's details. In camera mode
 * the page opens its own camera on mount and falls back to the system picker when there is no
 * camera or opening fails; in other modes it opens the gallery. The open controller lives in a ref
 * shared by opening, capture and cleanup, so late async results can be told from current ones. A
 * successful upload needs an order id and replaces this page with the tracking page.
 */
import { useRef, useState } from 'react';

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
import { useIsMounted, useOnMount } from '../../hooks/use_mounted';
import { useScreenClient } from '../../hooks/use_screen_client';
import { replaceOwnRoute } from '../../hooks/use_screen_exit';
import { useSubmit } from '../../hooks/use_submit';
import { openNamedRemovingAll, useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { showSnackBar } from '../../widgets/snack_bar';
import { cityNamed, prescriptionFields, stateNamed, uploadedOrderId } from './prescription_upload';

/**
 * Goes to the system picker only; pictures from the page's own controller are taken without it.
 */
const IMAGE_QUALITY = 70;
const NO_ORDER_ID = 'The server did not return a booking id.';

/** The prescription page's state: the camera, the picked image, the state and city, and the upload. */
export function usePrescriptionCameraScreen() {
  const { params, key: routeKey } = useAppRoute<'PrescriptionCameraScreen'>();
  const mode = params.mode;
  const navigation = useAppNavigation();
  const auth = useAuth();
  const isMounted = useIsMounted();
  const { api: client } = useScreenClient();
  const submit = useSubmit();

  // A list because the upload takes one, yet the code here stores one image or none: a new picture
  // replaces the former.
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
  // A ref rather than state, so a second tap before the next render already sees the capture
  // running.
  const capturing = useRef(false);

  // Can be called with no camera open. The ref is cleared even after the page has closed, while
  // the state is set only on a mounted page.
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
      // A null result keeps the image already held.
      if (image === null || !isMounted()) return;
      setCapturedImages([image]);
    } catch (e) {
      if (isMounted()) showSnackBar(`${failurePrefix}${failureTextForm(e)}`);
    }
  };

  const _pickFromGallery = () => pick('gallery', 'Error picking images: ');
  const _captureImageFallback = () => pick('camera', 'Error capturing image: ');

  const _initCamera = async () => {
    // The previous controller goes first, so a retry does not leave two cameras held.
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
      // The page may have closed, or another call released this controller, during the wait; a
      // stale one must not mark the camera as ready.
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
      // When listing the cameras failed, both sides are null and the release only resets state. If
      // another controller is current, its preview is left alone.
      if (openCamera.current === controller) releaseCamera();
      else controller?.dispose();
      await _captureImageFallback();
    }
  };

  const _takePicture = async () => {
    const controller = openCamera.current;
    // A tap before the camera is ready, or during a capture, is dropped without a message.
    if (controller === null || !controller.isInitialized || capturing.current) return;
    capturing.current = true;
    try {
      const image = await controller.takePicture();
      if (isMounted()) setCapturedImages([image]);
    } catch (e) {
      if (isMounted()) showSnackBar(`Error: ${failureTextForm(e)}`);
    } finally {
      // Cleared after a failure too, or the shutter would stay dead.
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
    // Postponed past the mount effect; the cleanup cancels it, so no gallery opens for a page that
    // closed at once.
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
    // The gallery keeps the old image until a new one is picked, whereas camera mode clears it
    // first to show the preview again.
    if (mode !== 'camera') {
      void _pickFromGallery();
      return;
    }
    setCapturedImages([]);
    // After a fallback to the system picker the camera is not ready, so retaking tries to open it
    // again.
    if (!isCameraInitialized) void _initCamera();
  };

  const onStateTyped = (text: string) => {
    const named = stateNamed(text);
    // Half-typed text names no state, so it clears both choices. A different state clears the
    // city, which belonged to the old one; the same name in another case keeps it.
    if (named === undefined) {
      setSelectedState(null);
      setSelectedCity(null);
    } else if (named !== selectedState) {
      setSelectedState(named);
      setSelectedCity(null);
    }
  };

  const onCityTyped = (text: string) => {
    // A city counts only within the chosen state; with no state, any city text gives null.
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
        // A reply can arrive without an exception and still report failure. The reason shown is
        // "message", then "error", then the fixed text.
        if (isJsonMap(body) && body.success === false) {
          throw new AppException(
            textForm(body.message) ?? textForm(body.error) ?? 'Failed to submit prescription',
          );
        }
        const id = uploadedOrderId(body);
        // The tracking page is opened by id, so a reply without one is reported as an error even
        // though the upload was answered.
        if (id === undefined) throw new AppException(NO_ORDER_ID);
        if (!isMounted()) return;
        showSnackBar('Prescription image uploaded successfully', { color: 'success' });
        replaceOwnRoute(navigation, routeKey, '/pharmacist-tracking', { id });
      } catch (e) {
        if (isMounted()) showSnackBar(`Error: ${failureTextForm(e)}`);
      } finally {
        // Success has already replaced the page by now, so the flag is reset only if it is still
        // mounted.
        if (isMounted()) setIsUploading(false);
      }
    });

  return {
    mode,
    user: auth.user,
    capturedImages,
    isUploading,
    selectedState,
    selectedCity,
    cameraController,
    isCameraInitialized,
    stateFieldKey,
    _pickFromGallery,
    _takePicture,
    _submitPrescription,
    retakePhoto,
    onStateTyped,
    onCityTyped,
    goBack: () => navigation.goBack(),
    openEditProfile: () => navigation.push('EditProfileScreen'),
    openAddresses: () => navigation.push('AddressesScreen'),
  };
}
