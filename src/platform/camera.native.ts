/*
 * Gives phones their two ways to a picture: an in-app camera built on expo-camera, and the
 * system's own camera or gallery through expo-image-picker. Both end in deviceFile, so the caller
 * gets the same kind of image from either. Failures the user should read are thrown as
 * AppException, while a cancelled choice is null.
 */
import { CameraView } from 'expo-camera';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';

import { AppException } from '../core';
import {
  CAMERA_PERMISSION_TEXT,
  MAX_PICTURE_BYTES,
  NOT_A_PICTURE_TEXT,
  PICTURE_TOO_LARGE_TEXT,
  type CameraDescription,
  type CapturedImage,
  type DeviceCamera,
  type SystemImagePicker,
} from './camera.types';
import { ExpoCameraController, ExpoCameraPreview } from './camera_view';

export * from './camera.types';

/** A file on the device; its bytes are read when the upload needs them. */
function deviceFile(uri: string): CapturedImage {
  // The path loses any query part: "shot.jpg?v=2" gives "shot.jpg", whose last segment serves as
  // the upload's file name.
  return {
    uri,
    path: uri.split('?')[0],
    read: async () => (await fetch(uri)).blob(),
  };
}

export const deviceCamera: DeviceCamera = {
  // expo-camera lists no devices on phones: a phone with a camera has a back and a front one
  async availableCameras(): Promise<CameraDescription[]> {
    // A check that itself fails counts as yes; only a clear false gives the empty list.
    const available = await CameraView.isAvailableAsync().catch(() => true);
    if (!available) return [];
    return [
      { id: 'back', lensFacing: 'back' },
      { id: 'front', lensFacing: 'front' },
    ];
  },
  createController: (camera) => new ExpoCameraController(camera, deviceFile),
  CameraPreview: ExpoCameraPreview,
};

/**
 * Refuses only on what the picker reports: an asset without a type or a size passes. Exactly
 * 10,485,760 bytes is still accepted.
 */
function checkedAsset(asset: ImagePickerAsset): CapturedImage {
  if (asset.type !== undefined && asset.type !== null && asset.type !== 'image') {
    throw new AppException(NOT_A_PICTURE_TEXT);
  }
  if (asset.fileSize !== undefined && asset.fileSize > MAX_PICTURE_BYTES) {
    throw new AppException(PICTURE_TOO_LARGE_TEXT);
  }
  return deviceFile(asset.uri);
}

export const systemImagePicker: SystemImagePicker = {
  async pickImage({ source, imageQuality, preferredCamera }) {
    // The request counts quality from 0 to 100 and the picker from 0 to 1, so 80 becomes 0.8.
    const options = {
      mediaTypes: ['images' as const],
      quality: imageQuality / 100,
      allowsMultipleSelection: false,
    };
    let result;
    if (source === 'camera') {
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) throw new AppException(CAMERA_PERMISSION_TEXT);
      result = await launchCameraAsync({
        ...options,
        cameraType: preferredCamera === 'front' ? CameraType.front : CameraType.back,
      });
    } else {
      result = await launchImageLibraryAsync(options);
    }
    if (result.canceled || !result.assets || result.assets.length === 0) return null;
    return checkedAsset(result.assets[0]);
  },
};
