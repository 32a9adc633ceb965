import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';

import { AppException } from '../core';
import {
  MAX_PICTURE_BYTES,
  NOT_A_PICTURE_TEXT,
  PICTURE_TOO_LARGE_TEXT,
  type CameraDescription,
  type CapturedImage,
  type DeviceCamera,
  type LensFacing,
  type SystemImagePicker,
} from './camera.types';
import { ExpoCameraController, ExpoCameraPreview } from './camera_view';

export * from './camera.types';

// a file this large is refused before the browser is asked to decode it
const MAX_SOURCE_BYTES = 4 * MAX_PICTURE_BYTES;

function lensOf(label: string): LensFacing {
  if (/back|rear|environment/i.test(label)) return 'back';
  if (/front|user|face/i.test(label)) return 'front';
  return 'external';
}

/** The browser has no file paths: a capture is named after the moment it was taken. */
function capturedAt(): string {
  return `prescription-${Date.now()}.jpg`;
}

// the view's capture is a data: address of a JPEG
function captureFromView(uri: string): CapturedImage {
  return { uri, path: capturedAt(), read: async () => (await fetch(uri)).blob() };
}

export const deviceCamera: DeviceCamera = {
  async availableCameras(): Promise<CameraDescription[]> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    // before the permission is given the browser hides the labels, and sometimes the ids
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device, index) => ({
        id: device.deviceId || `camera-${index}`,
        lensFacing: lensOf(device.label),
      }));
  },
  createController: (camera) => new ExpoCameraController(camera, captureFromView),
  CameraPreview: ExpoCameraPreview,
};

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () =>
      image.naturalWidth > 0 && image.naturalHeight > 0
        ? resolve(image)
        : reject(new AppException(NOT_A_PICTURE_TEXT));
    image.onerror = () => reject(new AppException(NOT_A_PICTURE_TEXT));
    image.src = uri;
  });
}

/** The file chooser hands over the file as it is: it is turned into a JPEG here, as a phone's picker does. */
async function asJpeg(asset: ImagePickerAsset, quality: number): Promise<CapturedImage> {
  if (asset.mimeType !== undefined && !asset.mimeType.startsWith('image/')) {
    throw new AppException(NOT_A_PICTURE_TEXT);
  }
  if ((asset.fileSize ?? 0) > MAX_SOURCE_BYTES) throw new AppException(PICTURE_TOO_LARGE_TEXT);
  const image = await loadPicture(asset.uri);
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new AppException(NOT_A_PICTURE_TEXT);
  // a transparent picture would turn black as a JPEG
  context.fillStyle = 'white';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0);
  const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  URL.revokeObjectURL(asset.uri);
  if (!jpeg) throw new AppException(NOT_A_PICTURE_TEXT);
  if (jpeg.size > MAX_PICTURE_BYTES) throw new AppException(PICTURE_TOO_LARGE_TEXT);
  return {
    uri: URL.createObjectURL(jpeg),
    path: asset.fileName || capturedAt(),
    read: async () => jpeg,
  };
}

export const systemImagePicker: SystemImagePicker = {
  async pickImage({ source, imageQuality, preferredCamera }) {
    const options = { mediaTypes: ['images' as const], allowsMultipleSelection: false };
    let result;
    try {
      result =
        source === 'camera'
          ? await launchCameraAsync({
              ...options,
              cameraType: preferredCamera === 'front' ? CameraType.front : CameraType.back,
            })
          : await launchImageLibraryAsync(options);
    } catch (error) {
      // the chooser refuses what is neither a picture nor a film with its own wording
      if (error instanceof Error && /Unsupported file type/.test(error.message)) {
        throw new AppException(NOT_A_PICTURE_TEXT);
      }
      throw error;
    }
    if (result.canceled || !result.assets || result.assets.length === 0) return null;
    return asJpeg(result.assets[0], imageQuality / 100);
  },
};
